import { converted, operation, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';

/** One page (20) of the China-market series of a body type: `serieslist`. */
export class XuancheCheleixingZgApi {
  static xuancheCheleixingZgDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchecheleixingzg/',
    segments: [converted('tid'), converted('page')],
  });
}

/** One page of the China-market series of a body type. */
export const loadBodyTypePageZg = paired(
  XuancheCheleixingZgApi,
  'xuancheCheleixingZgDBList',
  readSeriesPage,
);
