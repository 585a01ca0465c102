import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The privacy policy's text: `htmlstr`. */
export class PrivacyPolicyApi {
  static indexDBList(context: ApiContext, params?: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, { path: '/AppPrivacyPolicy/index/' });
  }
}
