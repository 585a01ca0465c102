import type { Router } from '../router';
import { registerLegal } from './legal';
import { registerPictures } from './pictures';

/** Every group of stand-in endpoints, each registered by its own module. */
export function registerRoutes(router: Router): void {
  registerPictures(router);
  registerLegal(router);
}
