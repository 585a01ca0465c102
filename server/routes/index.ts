import type { Router } from '../router';
import { registerLegal } from './legal';
import { registerPictures } from './pictures';
import { registerSearch } from './search';
import { registerUser } from './user';

/** Every group of stand-in endpoints, each registered by its own module. */
export function registerRoutes(router: Router): void {
  registerPictures(router);
  registerLegal(router);
  registerSearch(router);
  registerUser(router);
}
