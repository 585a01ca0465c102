import type { PageProps } from '../../tools/navigation';
import { loadPrivacyPolicy } from '../../models/api/home/privacy_policy';
import { LegalTextPage } from './LegalTextPage';

/** The 隐私政策 page: the server's privacy policy under its title bar. */
export function PrivacyPolicyPage(_props: PageProps<'PrivacyPolicyPage'>) {
  return <LegalTextPage title="隐私政策" load={loadPrivacyPolicy} />;
}
