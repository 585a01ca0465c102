import { pageRegistry } from '../../tools/navigation';
import { SearchBrandzPage } from './SearchBrandzPage';
import { SearchDealerPage } from './SearchDealerPage';
import { SearchIndexPage } from './SearchIndexPage';
import { SearchSeriesPage } from './SearchSeriesPage';

/** The search pages, by page name; `config/pages` joins the sections. */
export const searchPages = pageRegistry({
  SearchIndexPage,
  SearchBrandzPage,
  SearchSeriesPage,
  SearchDealerPage,
});
