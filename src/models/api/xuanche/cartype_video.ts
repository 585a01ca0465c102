import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A model's videos: `cartypevideo` (not paged). */
export class CartypeVideoApi {
  static cartypeVideoDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appcartype/cartypevideo/',
      segments: [converted('carid')],
      after: ['path'],
    });
  }
}
