import { converted, paired, requestMap } from '../endpoint';
import { readCartypeIndex } from './cartype_records';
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

/** The model page's load: the model, its kind and its dealers. */
export const loadCartype = paired(CartypeApi, 'cartypeDBList', readCartypeIndex);
