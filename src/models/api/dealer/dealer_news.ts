import { converted, operation, paired, requestMap } from '../endpoint';
import { readDealerNewsPage } from './dealer_home_records';

/** The news tab of a dealer's home page: `news_list`. */
export class DealerNewsApi {
  static dealerNewsDBList = operation(requestMap, {
    path: '/Appshangjia/dealernewslist/',
    segments: [converted('zid'), converted('page')],
    after: ['reply'],
  });
}

/** One page of the dealer's news tab. */
export const loadDealerNewsPage = paired(DealerNewsApi, 'dealerNewsDBList', readDealerNewsPage);
