import { pageRegistry } from '../../tools/navigation';
import { XuanchePage } from './XuanchePage';
import { CartypePage } from './CartypePage';
import { SeriesPage } from './SeriesPage';
import { XuancheBrandzIntroPage } from './XuancheBrandzIntroPage';
import { XuancheCheleixingPage } from './XuancheCheleixingPage';
import { XuancheCheleixingZgPage } from './XuancheCheleixingZgPage';
import { XuanchePricePage } from './XuanchePricePage';
import { XuanchePriceZgPage } from './XuanchePriceZgPage';
import { XuancheSeriesPage } from './XuancheSeriesPage';
import { XuancheSeriesZgPage } from './XuancheSeriesZgPage';
import { XuancheZgPage } from './XuancheZgPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const xuanchePages = pageRegistry({
  XuanchePage,
  CartypePage,
  SeriesPage,
  XuancheBrandzIntroPage,
  XuancheCheleixingPage,
  XuancheCheleixingZgPage,
  XuanchePricePage,
  XuanchePriceZgPage,
  XuancheSeriesPage,
  XuancheSeriesZgPage,
  XuancheZgPage,
});
