import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The user agreement's text: `htmlstr`. */
export class UserAgreementApi {
  static indexDBList(params?: ParamMap): Promise<ReplyMap> {
    return requestMap(params, { path: '/AppUserAgreement/index/' });
  }
}
