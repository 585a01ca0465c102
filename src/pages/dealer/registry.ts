import type { PageName } from '../../config/routeArgs';
import type { AnyPage } from '../../tools/navigation';
import { DealerIndexPage } from './DealerIndexPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const dealerPages: { readonly [P in PageName]?: AnyPage } = {
  DealerIndexPage,
};
