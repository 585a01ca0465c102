import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A model: `ispingxing`, `cartypeinfo` (the header) and its `dealerlist` (not paged). */
export class CartypeApi {
  static cartypeDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appcartype/cartypeindex/',
      segments: [converted('carid')],
      after: ['text'],
    });
  }
}
