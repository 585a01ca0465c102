import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The news tab of a dealer's home page: `news_list`. */
export class DealerNewsApi {
  static dealerNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appshangjia/dealernewslist/',
      segments: [converted('zid'), converted('page')],
      after: ['reply'],
    });
  }
}
