import type { RequestInfo, Router } from '../router';
import { hostileLegalHtml, privacyPolicyHtml, userAgreementHtml } from '../data/legal';

/**
 * For the browser tests: "?sample=hostile" answers with a text holding script,
 * "?sample=long" with the text many times over.
 */
function text(info: RequestInfo, html: string): string {
  const sample = info.query.get('sample');
  if (sample === 'hostile') return hostileLegalHtml;
  if (sample === 'long') return Array.from({ length: 12 }, () => html).join('\n');
  return html;
}

export function registerLegal(router: Router): void {
  router.get('/AppPrivacyPolicy/index/', (info) => ({
    label: 'txt',
    body: { htmlstr: text(info, privacyPolicyHtml) },
  }));
  router.get('/AppUserAgreement/index/', (info) => ({
    label: 'txt',
    body: { htmlstr: text(info, userAgreementHtml) },
  }));
}
