import { action, optionalOperation, paired, requestMap } from '../endpoint';
import { readUserSummary } from './user_records';
import { accountOperation } from './fields';

/** The "我的" tab's account summary: `username`, `avatar`, `cartypes`. */
export class UserIndexApi {
  static userIndexDBList = accountOperation({
    path: '/Appuser/userindex/',
    variant: 'query',
    fields: { uid: 'text' },
    before: [{ label: 'params:', of: 'params' }],
  });
}

/** The latest versions: the `ios` and `android` records. */
export class CheckVersionApi {
  /** Sends nothing: a map given by name is not sent. */
  static getLatestVersionDBList = optionalOperation(requestMap, {
    path: '/AppCheckVersion/getLatestVersion/',
  });
}

/** The signed-in user's summary. */
export const loadUserSummary = paired(UserIndexApi, 'userIndexDBList', readUserSummary);

/** The latest versions' reply, read by the version check. */
export const loadLatestVersions = action(CheckVersionApi, 'getLatestVersionDBList');
