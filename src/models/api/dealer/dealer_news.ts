import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The news tab of a dealer's home page: `news_list`. */
export class DealerNewsApi {
  static dealerNewsDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appshangjia/dealernewslist/',
      segments: [converted('zid'), converted('page')],
      after: ['reply'],
    });
  }
}
