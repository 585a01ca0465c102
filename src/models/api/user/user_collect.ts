import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';
import { inOrder } from './fields';

/** One page of a user's list, {uid, page} as the query. */
export function userListPage(
  context: ApiContext,
  params: ParamMap,
  path: string,
): Promise<ReplyMap> {
  return requestMap(context, inOrder(params, ['uid', 'page']), {
    path,
    variant: 'query',
    before: [{ label: 'params:', of: 'params' }],
  });
}

/** The collections page: collected articles (`news`, `count`) and videos (`videos`, `count`). */
export class UserCollectApi {
  static userCollectNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return userListPage(context, params, '/Appuser/usercollectnews/');
  }

  static userCollectVideoDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return userListPage(context, params, '/Appuser/usercollectvideo/');
  }
}
