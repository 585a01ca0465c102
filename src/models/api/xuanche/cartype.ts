import { converted, operation, paired, requestMap } from '../endpoint';
import { readCartypeIndex } from './cartype_records';

/** A model: `ispingxing`, `cartypeinfo` (the header) and its `dealerlist` (not paged). */
export class CartypeApi {
  static cartypeDBList = operation(requestMap, {
    path: '/Appcartype/cartypeindex/',
    segments: [converted('carid')],
    after: ['text'],
  });
}

/** The model page's load: the model, its kind and its dealers. */
export const loadCartype = paired(CartypeApi, 'cartypeDBList', readCartypeIndex);
