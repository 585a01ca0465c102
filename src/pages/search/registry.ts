import { pageRegistry } from '../../tools/navigation';
import { SearchIndexPage } from './SearchIndexPage';

/** The search pages, by page name; `config/pages` joins the sections. */
export const searchPages = pageRegistry({
  SearchIndexPage,
});
