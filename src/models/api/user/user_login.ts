import { debugLog } from '../../../tools/log';
import { paired } from '../endpoint';
import { accountOperation, withoutSecrets } from './fields';
import { readLoginReply } from './login_records';

/** Writes a log-in form to the debug log without its password or codes. */
const logForm = (form: Record<string, string | number>) =>
  debugLog('params:', withoutSecrets(form));

/** Log-in with a password: `logincode` (1 logged in), `loginmsg`, `uid`. */
export class UserLoginApi {
  static userLoginDBList = accountOperation(
    {
      path: '/Appuser/dologin/',
      variant: 'form',
      fields: { username: 'text', password: 'text' },
    },
    logForm,
  );
}

/** Log-in with an SMS code, registering a new number: the same reply as the password log-in. */
export class UserzhuceLoginApi {
  static userzhuceLoginDBList = accountOperation(
    {
      path: '/Appuser/dozhucelogin/',
      variant: 'form',
      fields: { username: 'text', mobilecode: 'text', checkcode: 'text?', sessionid: 'text?' },
    },
    logForm,
  );
}

/** Logs in with a password: the user's id, or the server's refusal. */
export const logIn = paired(UserLoginApi, 'userLoginDBList', readLoginReply);

/** Logs in with an SMS code, registering a new number: the user's id, or the refusal. */
export const smsLogIn = paired(UserzhuceLoginApi, 'userzhuceLoginDBList', readLoginReply);
