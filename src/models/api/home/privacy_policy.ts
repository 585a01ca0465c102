import { action, operation, requestMap } from '../endpoint';

/** The privacy policy's text: `htmlstr`. */
export class PrivacyPolicyApi {
  static indexDBList = operation(requestMap, { path: '/AppPrivacyPolicy/index/' });
}

/** The privacy policy's reply, read by the legal-text page. */
export const loadPrivacyPolicy = action(PrivacyPolicyApi, 'indexDBList');
