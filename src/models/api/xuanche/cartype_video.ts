import { converted, operation, paired, requestMap } from '../endpoint';
import { readCartypeVideo } from './cartype_records';

/** A model's videos: `cartypevideo` (not paged). */
export class CartypeVideoApi {
  static cartypeVideoDBList = operation(requestMap, {
    path: '/Appcartype/cartypevideo/',
    segments: [converted('carid')],
    after: ['path'],
  });
}

/** All the videos of a model. */
export const loadCartypeVideo = paired(CartypeVideoApi, 'cartypeVideoDBList', readCartypeVideo);
