import { debugLog } from '../../../tools/log';
import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';
import { inOrder, withoutSecrets } from './fields';

/** Posts a log-in form; the debug line holds the map without its password or code. */
function logIn(params: ParamMap, path: string, keys: readonly string[]): Promise<ReplyMap> {
  const form = inOrder(params, keys);
  debugLog('params:', withoutSecrets(form));
  return requestMap(form, { path, variant: 'form' });
}

/** Log-in with a password: `logincode` (1 logged in), `loginmsg`, `uid`. */
export class UserLoginApi {
  static userLoginDBList(params: ParamMap): Promise<ReplyMap> {
    return logIn(params, '/Appuser/dologin/', ['username', 'password']);
  }
}

/** Log-in with an SMS code, registering a new number: the same reply as the password log-in. */
export class UserzhuceLoginApi {
  static userzhuceLoginDBList(params: ParamMap): Promise<ReplyMap> {
    return logIn(params, '/Appuser/dozhucelogin/', [
      'username',
      'mobilecode',
      'checkcode',
      'sessionid',
    ]);
  }
}
