import { pageRegistry } from '../../tools/navigation';
import { VideobrandzPage } from './VideobrandzPage';
import { VideoPage } from './VideoPage';
import { VideoplayPage } from './VideoplayPage';

/** The video section's built pages, by page name; `config/pages` joins the sections. */
export const videoPages = pageRegistry({ VideoPage, VideobrandzPage, VideoplayPage });
