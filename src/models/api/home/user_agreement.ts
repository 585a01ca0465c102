import { operation, requestMap } from '../endpoint';

/** The user agreement's text: `htmlstr`. */
export class UserAgreementApi {
  static indexDBList = operation(requestMap, { path: '/AppUserAgreement/index/' });
}
