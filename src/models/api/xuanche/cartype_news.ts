import { converted, paired, requestMap } from '../endpoint';
import { readCartypeNews } from './cartype_records';
import type { ParamMap, ReplyMap } from '../types';

/** A model's articles: `cartypenews` (not paged). */
export class CartypeNewsApi {
  static cartypeNewsDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appcartype/cartypenews/',
      segments: [converted('carid')],
      after: ['text'],
    });
  }
}

/** All the articles of a model. */
export const loadCartypeNews = paired(CartypeNewsApi, 'cartypeNewsDBList', readCartypeNews);
