import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The user agreement's text: `htmlstr`. */
export class UserAgreementApi {
  static indexDBList(context: ApiContext, params?: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, { path: '/AppUserAgreement/index/' });
  }
}
