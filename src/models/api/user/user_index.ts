import { paired, requestMap } from '../endpoint';
import { readUserSummary } from './user_records';
import type { ParamMap, ReplyMap } from '../types';
import { inOrder } from './fields';

/** The "我的" tab's account summary: `username`, `avatar`, `cartypes`. */
export class UserIndexApi {
  static userIndexDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(inOrder(params, ['uid']), {
      path: '/Appuser/userindex/',
      variant: 'query',
      before: [{ label: 'params:', of: 'params' }],
    });
  }
}

/** The latest versions: the `ios` and `android` records. */
export class CheckVersionApi {
  /** Sends nothing: a map given by name is not sent. */
  static getLatestVersionDBList(options: { params?: ParamMap } = {}): Promise<ReplyMap> {
    return requestMap(options.params, {
      path: '/AppCheckVersion/getLatestVersion/',
      variant: 'optional',
    });
  }
}

/** The signed-in user's summary. */
export const loadUserSummary = paired(UserIndexApi, 'userIndexDBList', readUserSummary);
