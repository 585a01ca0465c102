import { lazyModule } from '../../tools/lazyModule';

/**
 * The moving parts on the web: a dynamic import, so the export fetches them in
 * a bundle of their own when the first carousel or gallery is drawn.
 */
export const motion = lazyModule(() => import('./parts'));
