import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The privacy policy's text: `htmlstr`. */
export class PrivacyPolicyApi {
  static indexDBList(params?: ParamMap): Promise<ReplyMap> {
    return requestMap(params, { path: '/AppPrivacyPolicy/index/' });
  }
}
