import { pageRegistry } from '../../tools/navigation';
import { UserPage } from './UserPage';

/** The 我的 tab, by page name; `config/pages` joins the sections. */
export const userPages = pageRegistry({ UserPage });
