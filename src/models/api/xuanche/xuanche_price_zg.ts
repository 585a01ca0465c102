import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a price band: `serieslist`. */
export class XuanchePriceZgApi {
  static xuanchePriceZgDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchepricezg/',
      segments: [converted('minprice'), converted('maxprice'), converted('page')],
    });
  }
}
