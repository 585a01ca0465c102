import { asText, converted, operation, paired, requestMap } from '../endpoint';
import { intOf } from '../read';
import { readDealerPriceMorePage } from './dealer_home_records';

/** A dealer's full price list: `brandz_list`, `series_list` (page 1) and `price_list`. */
export class DealerPriceMoreApi {
  static dealerPriceMoreDBList = operation(requestMap, {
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

/** One page of the dealer's full price list, with its panels on page 1. */
export const loadDealerPriceMorePage = paired(
  DealerPriceMoreApi,
  'dealerPriceMoreDBList',
  (reply, params) => readDealerPriceMorePage(reply, intOf(params.page)),
);
