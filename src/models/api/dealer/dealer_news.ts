import { converted, paired, requestMap } from '../endpoint';
import { readDealerNewsPage } from './dealer_home_records';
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

/** One page of the dealer's news tab. */
export const loadDealerNewsPage = paired(DealerNewsApi, 'dealerNewsDBList', readDealerNewsPage);
