/*
 * Hands one router to each section's register function in turn. An import alone adds no endpoint:
 * a section answers only if its function is also called here.
 */
import type { Router } from '../router';
import { registerDealer } from './dealer';
import { registerHome } from './home';
import { registerJike } from './jike';
import { registerBaojia } from './baojia';
import { registerLegal } from './legal';
import { registerNews } from './news';
import { registerPictures } from './pictures';
import { registerVideo } from './video';
import { registerXuanche } from './xuanche';
import { registerSearch } from './search';
import { registerUser } from './user';

/** Every group of stand-in endpoints, each registered by its own module. */
export function registerRoutes(router: Router): void {
  registerPictures(router);
  registerLegal(router);
  registerHome(router);
  registerDealer(router);
  registerNews(router);
  registerVideo(router);
  registerXuanche(router);
  registerBaojia(router);
  registerSearch(router);
  registerUser(router);
  // Each call starts a new, empty inquiry list, so every router passed in keeps its own.
  registerJike(router);
}
