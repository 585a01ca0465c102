import { pageRegistry } from '../../tools/navigation';
import { DealerIndexPage } from './DealerIndexPage';
import { DealerPriceMorePage } from './DealerPriceMorePage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const dealerPages = pageRegistry({
  DealerIndexPage,
  DealerPriceMorePage,
});
