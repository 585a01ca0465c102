import { pageRegistry } from '../../tools/navigation';
import { DealerIndexPage } from './DealerIndexPage';
import { DealerListPage } from './DealerListPage';
import { DealerMapPage } from './DealerMapPage';
import { DealerPriceMorePage } from './DealerPriceMorePage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const dealerPages = pageRegistry({
  DealerIndexPage,
  DealerListPage,
  DealerMapPage,
  DealerPriceMorePage,
});
