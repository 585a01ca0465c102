import type { ApiContext, ParamMap, ReplyMap } from '../types';
import { userListPage } from './user_collect';

/** The followed dealers: `companys`, `count`. */
export class UserGuanzhuApi {
  static userGuanzhuDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return userListPage(context, params, '/Appuser/userguanzhu/');
  }
}
