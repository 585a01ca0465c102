import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { AreaPage } from './AreaPage';
import { AreaPricePage } from './AreaTabs';
import { ChexingPage } from './ChexingPage';
import { PaihangbangPage } from './PaihangbangPage';
import { TuijianPage } from './TuijianPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const homePages: { readonly [P in PageName]?: AnyPage } = {
  AreaPage,
  AreaPricePage,
  ChexingPage,
  PaihangbangPage,
  TuijianPage,
};
