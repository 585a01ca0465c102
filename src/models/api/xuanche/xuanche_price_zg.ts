import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a price band: `serieslist`. */
export class XuanchePriceZgApi {
  static xuanchePriceZgDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appxuanche/xuanchepricezg/',
      segments: [converted('minprice'), converted('maxprice'), converted('page')],
    });
  }
}
