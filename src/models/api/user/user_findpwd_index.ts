import { formEncode, HttpUtil, joinUrl } from '../../../tools/http';
import { debugLog } from '../../../tools/log';
import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';
import { inOrder, withoutSecrets } from './fields';

/**
 * Sends one step of the SMS and recovery flows. Before sending it writes the
 * full address followed by the fields as a query string, codes, passwords and
 * the session left out.
 */
function step(
  context: ApiContext,
  params: ParamMap,
  path: string,
  keys: readonly string[],
  variant: 'form' | 'query',
): Promise<ReplyMap> {
  const fields = inOrder(params, keys);
  const shown = formEncode(withoutSecrets(fields));
  debugLog(joinUrl(HttpUtil.instance().baseUrl, path), shown === '' ? '' : `?${shown}`);
  return requestMap(context, fields, { path, variant });
}

/** The SMS requests, the password recovery and the picture-code session. */
export class UserFindpwdIndexApi {
  /** Sends the SMS code for log-in and registration: `code` (200 sent), `msg`. */
  static userzhuceIndexDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return step(
      context,
      params,
      '/Appuser/zhuceSms/',
      ['mobile', 'checkcode', 'sessionid'],
      'form',
    );
  }

  /** Sends the SMS code for recovery: `code`, `msg`, `userid`. */
  static userFindpwdIndexDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return step(
      context,
      params,
      '/Appuser/findpwdSms/',
      ['mobile', 'checkcode', 'sessionid'],
      'form',
    );
  }

  /** Checks the SMS and picture codes: `code` (200 right), `msg`. */
  static userFindpwdNextCheckDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return step(
      context,
      params,
      '/Appuser/findpwdNextCheck/',
      ['userid', 'mobilecode', 'checkcode', 'sessionid'],
      'form',
    );
  }

  /** Sets the new password: `code` (200 set), `msg`. */
  static userFindpwdSetpwdDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return step(
      context,
      params,
      '/Appuser/findpwdSetPwd/',
      ['userid', 'password', 'repassword'],
      'form',
    );
  }

  /** Registers a drawn picture code {code, func: "sess"}: `sessionid`. */
  static userFindpwdCodesessionDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return step(context, params, '/Appuser/verify/', ['code', 'func'], 'query');
  }
}
