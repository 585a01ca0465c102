import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { AboutUsPage } from './AboutUsPage';
import { UserFindpwdIndexPage } from './UserFindpwdIndexPage';
import { UserFindpwdSetpwdPage } from './UserFindpwdSetpwdPage';
import { UserLoginPage } from './UserLoginPage';
import { UserPage } from './UserPage';
import { UserzhuceLoginPage } from './UserzhuceLoginPage';
import { VersionDialogPage } from './VersionDialogPage';

/** The account pages, by page name; `config/pages` joins the sections. */
export const userPages: { readonly [P in PageName]?: AnyPage } = {
  UserzhuceLoginPage,
  UserLoginPage,
  UserFindpwdIndexPage,
  UserFindpwdSetpwdPage,
  UserPage,
  AboutUsPage,
  VersionDialogPage,
};
