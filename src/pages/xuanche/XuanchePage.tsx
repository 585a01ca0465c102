import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 选车 tab's page (its content lands with its own section). */
export function XuanchePage() {
  useScreenSetup();
  return <PlaceholderPage title="选车" />;
}
