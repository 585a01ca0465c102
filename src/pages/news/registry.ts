import type { AnyPage } from '../../tools/navigation';
import type { PageName } from '../../config/routeArgs';
import { Homenewsnew } from './Homenewsnew';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const newsPages: { readonly [P in PageName]?: AnyPage } = {
  Homenewsnew,
};
