import { lazyModule } from '../../tools/lazyModule';

/** On devices the moving parts are in the one bundle: they are there at once. */
export const motion = lazyModule(
  () => import('./parts'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./parts') as typeof import('./parts'),
);
