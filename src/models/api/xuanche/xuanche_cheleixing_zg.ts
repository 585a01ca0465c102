import { converted, paired, requestMap } from '../endpoint';
import { readSeriesPage } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a body type: `serieslist`. */
export class XuancheCheleixingZgApi {
  static xuancheCheleixingZgDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchecheleixingzg/',
      segments: [converted('tid'), converted('page')],
    });
  }
}

/** One page of the China-market series of a body type. */
export const loadBodyTypePageZg = paired(
  XuancheCheleixingZgApi,
  'xuancheCheleixingZgDBList',
  readSeriesPage,
);
