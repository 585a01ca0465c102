import { converted, operation, paired, requestMap } from '../endpoint';
import { readDealerVideoPage } from './dealer_home_records';

/** The videos tab of a dealer's home page: `video_list`. */
export class DealerVideoApi {
  static dealerVideoDBList = operation(requestMap, {
    path: '/Appshangjia/dealervideo/',
    segments: [converted('zid'), converted('page')],
    after: ['reply'],
  });
}

/** One page of the dealer's video tab. */
export const loadDealerVideoPage = paired(DealerVideoApi, 'dealerVideoDBList', readDealerVideoPage);
