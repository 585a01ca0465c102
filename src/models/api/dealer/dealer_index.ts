import { asText, converted, requestMap, type EndpointSpec } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

const byDealerAndUser = (path: string): EndpointSpec => ({
  path,
  segments: [converted('zid'), asText('uid')],
  after: ['reply'],
});

/** A dealer's home page and its follow button. */
export class DealerIndexApi {
  /** `dealer_info`, `pic_list`, `brandz_list`, `price_list`, `is_guanzhu`. */
  static dealerIndexDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byDealerAndUser('/Appshangjia/dealerindex/'));
  }

  /** `success`: see `followSucceeded` in models/api/success. */
  static dealerGuanzhuDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byDealerAndUser('/Appshangjia/dealerguanzhu/'));
  }

  /** `success`: see `unfollowSucceeded` in models/api/success. */
  static cancelDealerGuanzhuDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byDealerAndUser('/Appshangjia/canceldealerguanzhu/'));
  }
}
