import { pageRegistry } from '../../tools/navigation';
import { IndexPage } from './IndexPage';

/** The five-tab frame, by page name; `config/pages` joins the sections. */
export const indexPages = pageRegistry({ IndexPage });
