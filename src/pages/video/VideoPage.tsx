import type { PageProps } from '../../tools/navigation';
import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useScreenSetup } from '../../tools/screen';

/** The 视频 tab's page (its content lands with its own section). */
export function VideoPage(_props: PageProps<'VideoPage'>) {
  useScreenSetup();
  return <PlaceholderPage title="视频" />;
}
