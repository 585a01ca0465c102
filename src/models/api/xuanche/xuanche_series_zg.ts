import { asText, paired, requestMap } from '../endpoint';
import { readBrandSeries } from './brandz_records';
import type { ParamMap, ReplyMap } from '../types';

/** The China-market series of a brand; `bidz` and `tid` must be texts. */
export class XuancheBrandzZgApi {
  static xuancheBrandzZgDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchebrandzzg/',
      segments: [asText('bidz'), asText('tid')],
      after: ['reply'],
    });
  }
}

/** A brand's China-market series in their groups. */
export const loadBrandSeriesZg = paired(
  XuancheBrandzZgApi,
  'xuancheBrandzZgDBList',
  readBrandSeries,
);
