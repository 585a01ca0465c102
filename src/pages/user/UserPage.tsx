import type { PageProps } from '../../tools/navigation';
import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 我的 tab's page (its content lands with its own section). */
export function UserPage(_props: PageProps<'UserPage'>) {
  useScreenSetup();
  return <PlaceholderPage title="我的" />;
}
