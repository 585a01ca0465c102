import { pageRegistry } from '../../tools/navigation';
import { PricePage } from './PricePage';
import { PriceDetailPage } from './PriceDetailPage';
import { PriceDetailPicviewPage } from './PriceDetailPicviewPage';
import { PriceXuancheCheleixingPage } from './PriceXuancheCheleixingPage';
import { PriceXuancheCheleixingZgPage } from './PriceXuancheCheleixingZgPage';
import { PriceXuanchePricePage } from './PriceXuanchePricePage';
import { PriceXuanchePriceZgPage } from './PriceXuanchePriceZgPage';
import { PriceXuancheSeriesPage } from './PriceXuancheSeriesPage';
import { PriceXuancheSeriesZgPage } from './PriceXuancheSeriesZgPage';
import { PriceSeriesPage, PriceSeriesZgPage } from './PriceSeriesPage';
import { PriceXuancheZgPage } from './PriceXuancheZgPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const pricePages = pageRegistry({
  PricePage,
  PriceDetailPage,
  PriceDetailPicviewPage,
  PriceXuancheCheleixingPage,
  PriceXuancheCheleixingZgPage,
  PriceXuanchePricePage,
  PriceXuanchePriceZgPage,
  PriceXuancheSeriesPage,
  PriceXuancheSeriesZgPage,
  PriceSeriesPage,
  PriceSeriesZgPage,
  PriceXuancheZgPage,
});
