import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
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
export const xuanchePages: { readonly [P in PageName]?: AnyPage } = {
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
};
