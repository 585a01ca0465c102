import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A model's videos: `cartypevideo` (not paged). */
export class CartypeVideoApi {
  static cartypeVideoDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appcartype/cartypevideo/',
      segments: [converted('carid')],
      after: ['path'],
    });
  }
}
