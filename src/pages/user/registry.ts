import { pageRegistry } from '../../tools/navigation';
import { AboutUsPage } from './AboutUsPage';
import { UserFindpwdIndexPage } from './UserFindpwdIndexPage';
import { UserFindpwdSetpwdPage } from './UserFindpwdSetpwdPage';
import { UserLoginPage } from './UserLoginPage';
import { UserPage } from './UserPage';
import { UserzhuceLoginPage } from './UserzhuceLoginPage';
import { VersionDialogPage } from './VersionDialogPage';

/** The account pages, by page name; `config/pages` joins the sections. */
export const userPages = pageRegistry({
  UserPage,
  UserzhuceLoginPage,
  UserLoginPage,
  UserFindpwdIndexPage,
  UserFindpwdSetpwdPage,
  AboutUsPage,
  VersionDialogPage,
});
