import { formEncode, HttpUtil, joinUrl } from '../../../tools/http';
import { debugLog } from '../../../tools/log';
import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';
import { inOrder, withoutSecrets } from './fields';

/** One step of the SMS and recovery flows: where it goes, its fields in order, how it is sent. */
interface Step {
  path: string;
  keys: readonly string[];
  variant: 'form' | 'query';
}

/**
 * Sends one step of the SMS and recovery flows. Before sending it writes the
 * full address followed by the fields as a query string, codes, passwords and
 * the session left out.
 */
function step({ path, keys, variant }: Step): (params: ParamMap) => Promise<ReplyMap> {
  return (params) => {
    const fields = inOrder(params, keys);
    const shown = formEncode(withoutSecrets(fields));
    debugLog(joinUrl(HttpUtil.instance().baseUrl, path), shown === '' ? '' : `?${shown}`);
    return requestMap(fields, { path, variant });
  };
}

const SMS_FIELDS = ['mobile', 'checkcode', 'sessionid'];

/** The SMS requests, the password recovery and the picture-code session. */
export class UserFindpwdIndexApi {
  /** Sends the SMS code for log-in and registration: `code` (200 sent), `msg`. */
  static userzhuceIndexDBList = step({
    path: '/Appuser/zhuceSms/',
    keys: SMS_FIELDS,
    variant: 'form',
  });

  /** Sends the SMS code for recovery: `code`, `msg`, `userid`. */
  static userFindpwdIndexDBList = step({
    path: '/Appuser/findpwdSms/',
    keys: SMS_FIELDS,
    variant: 'form',
  });

  /** Checks the SMS and picture codes: `code` (200 right), `msg`. */
  static userFindpwdNextCheckDBList = step({
    path: '/Appuser/findpwdNextCheck/',
    keys: ['userid', 'mobilecode', 'checkcode', 'sessionid'],
    variant: 'form',
  });

  /** Sets the new password: `code` (200 set), `msg`. */
  static userFindpwdSetpwdDBList = step({
    path: '/Appuser/findpwdSetPwd/',
    keys: ['userid', 'password', 'repassword'],
    variant: 'form',
  });

  /** Registers a drawn picture code {code, func: "sess"}: `sessionid`. */
  static userFindpwdCodesessionDBList = step({
    path: '/Appuser/verify/',
    keys: ['code', 'func'],
    variant: 'query',
  });
}
