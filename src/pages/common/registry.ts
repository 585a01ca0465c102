import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { DownloadPage } from './DownloadPage';
import { TextFieldPage } from './TextFieldPage';
import { XundijiaDemo } from './xundijiaDemo';
import { XundijiaendDemo } from './xundijiaendDemo';

/** The shared pages (text entry, the inquiry sheet, the download page), by page name. */
export const commonPages: { readonly [P in PageName]?: AnyPage } = {
  TextFieldPage,
  DownloadPage,
  xundijiaDemo: XundijiaDemo,
  xundijiaendDemo: XundijiaendDemo,
};
