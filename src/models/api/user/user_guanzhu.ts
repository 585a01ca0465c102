import type { ParamMap, ReplyMap } from '../types';
import { userListPage } from './user_collect';

/** The followed dealers: `companys`, `count`. */
export class UserGuanzhuApi {
  static userGuanzhuDBList(params: ParamMap): Promise<ReplyMap> {
    return userListPage(params, '/Appuser/userguanzhu/');
  }
}
