import type { Router } from '../router';
import { privacyPolicyHtml, userAgreementHtml } from '../data/legal';

export function registerLegal(router: Router): void {
  router.get('/AppPrivacyPolicy/index/', () => ({
    label: 'txt',
    body: { htmlstr: privacyPolicyHtml },
  }));
  router.get('/AppUserAgreement/index/', () => ({
    label: 'txt',
    body: { htmlstr: userAgreementHtml },
  }));
}
