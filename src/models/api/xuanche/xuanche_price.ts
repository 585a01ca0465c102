import { asText, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/**
 * One page (20) of the parallel-import series of a price band: `serieslist`.
 * `min`, `max` and `page` must be texts; the caller converts them.
 */
export class XuanchePriceApi {
  static xuanchePriceDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchepricepx/',
      segments: [asText('min'), asText('max'), asText('page')],
      after: ['reply'],
    });
  }
}

/** One page of the parallel-import series of a price band. */
export const loadPriceBandPage = paired(XuanchePriceApi, 'xuanchePriceDBList', readSeriesPage);
