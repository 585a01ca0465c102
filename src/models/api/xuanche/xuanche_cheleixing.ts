import { asText, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/**
 * One page (20) of the parallel-import series of a body type: `serieslist`.
 * `tid` and `page` must be texts; the caller converts them.
 */
export class XuancheCheleixingApi {
  static xuancheCheleixingDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchecheleixingpx/',
      segments: [asText('tid'), asText('page')],
      after: ['reply'],
    });
  }
}

/** One page of the parallel-import series of a body type. */
export const loadBodyTypePage = paired(
  XuancheCheleixingApi,
  'xuancheCheleixingDBList',
  readSeriesPage,
);
