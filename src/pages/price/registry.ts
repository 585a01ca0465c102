import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { PriceDetailPage } from './PriceDetailPage';
import { PriceDetailPicviewPage } from './PriceDetailPicviewPage';
import { PriceXuancheZgPage } from './PriceXuancheZgPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const pricePages: { readonly [P in PageName]?: AnyPage } = {
  PriceDetailPage,
  PriceDetailPicviewPage,
  PriceXuancheZgPage,
};
