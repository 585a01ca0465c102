import { converted, operation, paired, requestMap } from '../endpoint';
import { dealerPriceReply } from './dealer_home_records';

/** The quotes tab of a dealer's home page: `brandz_list` (page 1) and `price_list`. */
export class DealerPriceApi {
  static dealerPriceDBList = operation(requestMap, {
    path: '/Appshangjia/dealerprice/',
    segments: [converted('zid'), converted('guige'), converted('page')],
  });
}

/** One page of the dealer's quotes tab. */
export const loadDealerPricePage = paired(DealerPriceApi, 'dealerPriceDBList', (reply) =>
  dealerPriceReply.read(reply),
);
