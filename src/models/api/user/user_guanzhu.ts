import { userListPage } from './user_collect';

/** The followed dealers: `companys`, `count`. */
export class UserGuanzhuApi {
  static userGuanzhuDBList = userListPage('/Appuser/userguanzhu/');
}
