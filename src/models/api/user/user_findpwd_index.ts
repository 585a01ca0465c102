import { formEncode, HttpUtil, joinUrl } from '../../../tools/http';
import { debugLog } from '../../../tools/log';
import { action, paired, type Fields } from '../endpoint';
import { accountOperation, withoutSecrets } from './fields';
import { readCodeReply } from './login_records';

/**
 * One step of the SMS and recovery flows: its fields in order. Before sending
 * it writes the full address followed by the fields as a query string, codes,
 * passwords and the session left out.
 */
function step<const F extends Fields>(path: string, variant: 'form' | 'query', fields: F) {
  return accountOperation({ path, variant, fields }, (sent) => {
    const shown = formEncode(withoutSecrets(sent));
    debugLog(joinUrl(HttpUtil.instance().baseUrl, path), shown === '' ? '' : `?${shown}`);
  });
}

const SMS_FIELDS = { mobile: 'text', checkcode: 'text', sessionid: 'text' } as const;

/** The SMS requests, the password recovery and the picture-code session. */
export class UserFindpwdIndexApi {
  /** Sends the SMS code for log-in and registration: `code` (200 sent), `msg`. */
  static userzhuceIndexDBList = step('/Appuser/zhuceSms/', 'form', SMS_FIELDS);

  /** Sends the SMS code for recovery: `code`, `msg`, `userid`. */
  static userFindpwdIndexDBList = step('/Appuser/findpwdSms/', 'form', SMS_FIELDS);

  /** Checks the SMS and picture codes: `code` (200 right), `msg`. */
  static userFindpwdNextCheckDBList = step('/Appuser/findpwdNextCheck/', 'form', {
    userid: 'text',
    mobilecode: 'text',
    checkcode: 'text',
    sessionid: 'text',
  });

  /** Sets the new password: `code` (200 set), `msg`. */
  static userFindpwdSetpwdDBList = step('/Appuser/findpwdSetPwd/', 'form', {
    userid: 'text',
    password: 'text',
    repassword: 'text',
  });

  /** Registers a drawn picture code {code, func: "sess"}: `sessionid`. */
  static userFindpwdCodesessionDBList = step('/Appuser/verify/', 'query', {
    code: 'text',
    func: 'text',
  });
}

/** Asks for the SMS code of log-in and registration; the picture-code flow reads the reply. */
export const sendLoginSms = action(UserFindpwdIndexApi, 'userzhuceIndexDBList');

/** Asks for the SMS code of password recovery; the picture-code flow reads the reply. */
export const sendRecoverySms = action(UserFindpwdIndexApi, 'userFindpwdIndexDBList');

/** Registers a drawn picture code; the picture-code flow reads the session from the reply. */
export const registerPictureCode = action(UserFindpwdIndexApi, 'userFindpwdCodesessionDBList');

/** Checks the SMS and picture codes of a recovery: right, or the server's message. */
export const checkRecoveryCodes = paired(
  UserFindpwdIndexApi,
  'userFindpwdNextCheckDBList',
  readCodeReply,
);

/** Sets the new password of a recovery: set, or the server's message. */
export const setNewPassword = paired(UserFindpwdIndexApi, 'userFindpwdSetpwdDBList', readCodeReply);
