import { converted, operation, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';

/**
 * One page (20) of the China-market series of a price band: `serieslist`.
 * Its keys are `minprice`, `maxprice` and `page`, texts or numbers (the
 * parallel-import list takes `min`, `max` and `page`, all texts).
 */
export class XuanchePriceZgApi {
  static xuanchePriceZgDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchepricezg/',
    segments: [converted('minprice'), converted('maxprice'), converted('page')],
  });
}

/** One page of the China-market series of a price band. */
export const loadPriceBandPageZg = paired(
  XuanchePriceZgApi,
  'xuanchePriceZgDBList',
  readSeriesPage,
);
