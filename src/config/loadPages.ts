import { lazyModule } from '../tools/lazyModule';

/** The pages outside the tab frame: on the web, one bundle fetched on first use. */
export const laterPages = lazyModule(() => import('./pages'));
