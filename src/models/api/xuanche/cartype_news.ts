import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A model's articles: `cartypenews` (not paged). */
export class CartypeNewsApi {
  static cartypeNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appcartype/cartypenews/',
      segments: [converted('carid')],
      after: ['text'],
    });
  }
}
