import { converted, paired, requestMap } from '../endpoint';
import { readCartypeVideo } from './cartype_records';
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

/** All the videos of a model. */
export const loadCartypeVideo = paired(CartypeVideoApi, 'cartypeVideoDBList', readCartypeVideo);
