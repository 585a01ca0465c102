import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { UserFindpwdIndexPage } from './UserFindpwdIndexPage';
import { UserFindpwdSetpwdPage } from './UserFindpwdSetpwdPage';
import { UserLoginPage } from './UserLoginPage';
import { UserzhuceLoginPage } from './UserzhuceLoginPage';

/** The account pages, by page name; `config/pages` joins the sections. */
export const userPages: { readonly [P in PageName]?: AnyPage } = {
  UserzhuceLoginPage,
  UserLoginPage,
  UserFindpwdIndexPage,
  UserFindpwdSetpwdPage,
};
