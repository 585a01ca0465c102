import type { PageProps } from '../../tools/navigation';
import { loadUserAgreement } from '../../models/api/home/user_agreement';
import { LegalTextPage } from './LegalTextPage';

/** The 用户协议 page: the server's user agreement under its title bar. */
export function UserAgreementPage(_props: PageProps<'UserAgreementPage'>) {
  // The title's final blank is part of it.
  return <LegalTextPage title="用户协议 " load={loadUserAgreement} />;
}
