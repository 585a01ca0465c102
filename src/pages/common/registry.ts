import { pageRegistry } from '../../tools/navigation';
import { DownloadPage } from './DownloadPage';
import { TextFieldPage } from './TextFieldPage';
import { XundijiaDemo } from './xundijiaDemo';
import { XundijiaendDemo } from './xundijiaendDemo';

/** The shared pages (text entry, the inquiry sheet, the download page), by page name. */
export const commonPages = pageRegistry({
  TextFieldPage,
  DownloadPage,
  xundijiaDemo: XundijiaDemo,
  xundijiaendDemo: XundijiaendDemo,
});
