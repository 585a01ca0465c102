import { operation, requestMap } from '../endpoint';

/** The privacy policy's text: `htmlstr`. */
export class PrivacyPolicyApi {
  static indexDBList = operation(requestMap, { path: '/AppPrivacyPolicy/index/' });
}
