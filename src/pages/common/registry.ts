import { pageRegistry } from '../../tools/navigation';
import { DownloadPage } from './DownloadPage';
import { SelectBrandzPage } from './SelectBrandzPage';
import { SelectSeriesPage } from './SelectSeriesPage';
import { TextFieldPage } from './TextFieldPage';
import { TypePage } from './TypePage';
import { XundijiaDemo } from './xundijiaDemo';
import { XundijiaendDemo } from './xundijiaendDemo';

/** The shared pages (text entry, the inquiry sheet, the download page, the garage pickers), by page name. */
export const commonPages = pageRegistry({
  TextFieldPage,
  DownloadPage,
  xundijiaDemo: XundijiaDemo,
  xundijiaendDemo: XundijiaendDemo,
  SelectBrandzPage,
  SelectSeriesPage,
  TypePage,
});
