import { asText, operation, paired, requestMap } from '../endpoint';
import { readBrandSeries } from './brandz_records';

/** The China-market series of a brand; `bidz` and `tid` must be texts. */
export class XuancheBrandzZgApi {
  static xuancheBrandzZgDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchebrandzzg/',
    segments: [asText('bidz'), asText('tid')],
    after: ['reply'],
  });
}

/** A brand's China-market series in their groups. */
export const loadBrandSeriesZg = paired(
  XuancheBrandzZgApi,
  'xuancheBrandzZgDBList',
  readBrandSeries,
);
