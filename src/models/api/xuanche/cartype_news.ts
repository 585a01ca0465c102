import { converted, operation, paired, requestMap } from '../endpoint';
import { readCartypeNews } from './cartype_records';

/** A model's articles: `cartypenews` (not paged). */
export class CartypeNewsApi {
  static cartypeNewsDBList = operation(requestMap, {
    path: '/Appcartype/cartypenews/',
    segments: [converted('carid')],
    after: ['text'],
  });
}

/** All the articles of a model. */
export const loadCartypeNews = paired(CartypeNewsApi, 'cartypeNewsDBList', readCartypeNews);
