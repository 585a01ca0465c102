import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { SearchIndexPage } from './SearchIndexPage';

/** The search pages, by page name; `config/pages` joins the sections. */
export const searchPages: { readonly [P in PageName]?: AnyPage } = {
  SearchIndexPage,
};
