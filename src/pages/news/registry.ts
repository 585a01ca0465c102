import { pageRegistry } from '../../tools/navigation';
import { Homenewsnew } from './Homenewsnew';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const newsPages = pageRegistry({
  Homenewsnew,
});
