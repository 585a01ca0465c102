import { converted, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a price band: `serieslist`. */
export class XuanchePriceZgApi {
  static xuanchePriceZgDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchepricezg/',
      segments: [converted('minprice'), converted('maxprice'), converted('page')],
    });
  }
}

/** One page of the China-market series of a price band. */
export const loadPriceBandPageZg = paired(
  XuanchePriceZgApi,
  'xuanchePriceZgDBList',
  readSeriesPage,
);
