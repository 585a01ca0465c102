import { asText, converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A dealer's full price list: `brandz_list`, `series_list` (page 1) and `price_list`. */
export class DealerPriceMoreApi {
  static dealerPriceMoreDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appshangjia/dealerpricefilter/',
      segments: [
        converted('zid'),
        converted('bidz'),
        converted('sid'),
        asText('orderval'),
        converted('guige'),
        converted('page'),
      ],
      after: ['path', 'reply'],
    });
  }
}
