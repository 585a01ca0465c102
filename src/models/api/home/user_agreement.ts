import { action, operation, requestMap } from '../endpoint';

/** The user agreement's text: `htmlstr`. */
export class UserAgreementApi {
  static indexDBList = operation(requestMap, { path: '/AppUserAgreement/index/' });
}

/** The user agreement's reply, read by the legal-text page. */
export const loadUserAgreement = action(UserAgreementApi, 'indexDBList');
