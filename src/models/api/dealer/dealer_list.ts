import { operation, paired, requestMap } from '../endpoint';
import { readDealerListPage } from './dealer_records';

/** Every dealer in one reply: `dealerlist`. */
export class DealerListApi {
  /** Takes no parameter (an empty map is accepted) and sends none. */
  static dealerListDBList = operation(requestMap, {
    path: '/Appshangjia/dealerlist/',
    after: ['reply'],
  });
}

/** The dealer list's load: every dealer, in the server's order. */
export const loadDealerList = paired(DealerListApi, 'dealerListDBList', readDealerListPage);
