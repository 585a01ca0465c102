import { pageRegistry } from '../../tools/navigation';
import { VideoPage } from './VideoPage';

/** The 视频 tab, by page name; `config/pages` joins the sections. */
export const videoPages = pageRegistry({ VideoPage });
