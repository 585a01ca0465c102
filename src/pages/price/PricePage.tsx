import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 报价 tab's page (its content lands with its own section). */
export function PricePage() {
  useScreenSetup();
  return <PlaceholderPage title="报价" />;
}
