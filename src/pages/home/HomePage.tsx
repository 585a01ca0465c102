import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 首页 tab's page (its content lands with its own section). */
export function HomePage() {
  useScreenSetup();
  return <PlaceholderPage title="首页" />;
}
