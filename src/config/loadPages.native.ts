import { lazyModule } from '../tools/lazyModule';

/** On devices every page is in the one bundle; its modules run on first use. */
export const laterPages = lazyModule(
  () => import('./pages'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./pages') as typeof import('./pages'),
);
