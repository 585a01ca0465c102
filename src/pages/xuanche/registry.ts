import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { SeriesPage } from './SeriesPage';
import { XuancheZgPage } from './XuancheZgPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const xuanchePages: { readonly [P in PageName]?: AnyPage } = {
  SeriesPage,
  XuancheZgPage,
};
