import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';
import { inOrder } from './fields';

/** One page of a user's list, {uid, page} as the query. */
export function userListPage(params: ParamMap, path: string): Promise<ReplyMap> {
  return requestMap(inOrder(params, ['uid', 'page']), {
    path,
    variant: 'query',
    before: [{ label: 'params:', of: 'params' }],
  });
}

/** The collections page: collected articles (`news`, `count`) and videos (`videos`, `count`). */
export class UserCollectApi {
  static userCollectNewsDBList(params: ParamMap): Promise<ReplyMap> {
    return userListPage(params, '/Appuser/usercollectnews/');
  }

  static userCollectVideoDBList(params: ParamMap): Promise<ReplyMap> {
    return userListPage(params, '/Appuser/usercollectvideo/');
  }
}
