import { asText, operation, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';

/**
 * One page (20) of the parallel-import series of a body type: `serieslist`.
 * `tid` and `page` are texts (the China-market list takes numbers too).
 */
export class XuancheCheleixingApi {
  static xuancheCheleixingDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchecheleixingpx/',
    segments: [asText('tid'), asText('page')],
    after: ['reply'],
  });
}

/** One page of the parallel-import series of a body type. */
export const loadBodyTypePage = paired(
  XuancheCheleixingApi,
  'xuancheCheleixingDBList',
  readSeriesPage,
);
