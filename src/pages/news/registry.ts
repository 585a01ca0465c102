import { pageRegistry } from '../../tools/navigation';
import { Homenewsnew } from './Homenewsnew';
import { WwwNewsDetailPage } from './WwwNewsDetailPage';
import { WwwNewsnewDetailPage } from './WwwNewsnewDetailPage';

/** The built pages of this section, by page name; `config/pages` joins the sections. */
export const newsPages = pageRegistry({
  Homenewsnew,
  WwwNewsDetailPage,
  WwwNewsnewDetailPage,
});
