import { paired, requestMap } from '../endpoint';
import { readDealerListPage } from './dealer_records';
import type { ParamMap, ReplyMap } from '../types';

/** Every dealer in one reply: `dealerlist`. */
export class DealerListApi {
  /** The parameter map is accepted and not sent. */
  static dealerListDBList(params?: ParamMap): Promise<ReplyMap> {
    return requestMap(params, { path: '/Appshangjia/dealerlist/', after: ['reply'] });
  }
}

/** The dealer list's load: every dealer, in the server's order. */
export const loadDealerList = paired(DealerListApi, 'dealerListDBList', readDealerListPage);
