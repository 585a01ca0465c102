import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 用户协议 page; its text is fetched from the server once that lands. */
export function UserAgreementPage() {
  useScreenSetup();
  return <PlaceholderPage title="用户协议" />;
}
