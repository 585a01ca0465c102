import type { Router } from '../router';
import { registerBaojia } from './baojia';
import { registerLegal } from './legal';
import { registerPictures } from './pictures';
import { registerXuanche } from './xuanche';

/** Every group of stand-in endpoints, each registered by its own module. */
export function registerRoutes(router: Router): void {
  registerPictures(router);
  registerLegal(router);
  registerXuanche(router);
  registerBaojia(router);
}
