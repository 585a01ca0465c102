import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 隐私政策 page; its text is fetched from the server once that lands. */
export function PrivacyPolicyPage() {
  useScreenSetup();
  return <PlaceholderPage title="隐私政策" />;
}
