import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The quotes tab of a dealer's home page: `brandz_list` (page 1) and `price_list`. */
export class DealerPriceApi {
  static dealerPriceDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appshangjia/dealerprice/',
      segments: [converted('zid'), converted('guige'), converted('page')],
    });
  }
}
