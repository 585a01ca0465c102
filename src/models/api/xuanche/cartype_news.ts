import { converted, requestMap } from '../endpoint';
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
