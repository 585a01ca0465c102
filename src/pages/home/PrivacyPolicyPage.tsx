import type { PageProps } from '../../tools/navigation';
import { PrivacyPolicyApi } from '../../models/api/home/privacy_policy';
import { LegalTextPage } from './LegalTextPage';

const load = () => PrivacyPolicyApi.indexDBList({});

/** The 隐私政策 page: the server's privacy policy under its title bar. */
export function PrivacyPolicyPage(_props: PageProps<'PrivacyPolicyPage'>) {
  return <LegalTextPage title="隐私政策" load={load} />;
}
