import { asText, operation, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';

/**
 * One page (20) of the parallel-import series of a price band: `serieslist`.
 * Its keys are `min`, `max` and `page`, all texts (the China-market list takes
 * `minprice`, `maxprice` and `page`, as texts or numbers).
 */
export class XuanchePriceApi {
  static xuanchePriceDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchepricepx/',
    segments: [asText('min'), asText('max'), asText('page')],
    after: ['reply'],
  });
}

/** One page of the parallel-import series of a price band. */
export const loadPriceBandPage = paired(XuanchePriceApi, 'xuanchePriceDBList', readSeriesPage);
