import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A model: `ispingxing`, `cartypeinfo` (the header) and its `dealerlist` (not paged). */
export class CartypeApi {
  static cartypeDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appcartype/cartypeindex/',
      segments: [converted('carid')],
      after: ['text'],
    });
  }
}
