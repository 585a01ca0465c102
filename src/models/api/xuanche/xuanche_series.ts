import { asText, operation, paired, requestMap } from '../endpoint';
import { readBrandSeries } from './brandz_records';

/**
 * The parallel-import series of a brand: `brandzinfo`, `cheleixinglist` and
 * `serieslist` (groups of series). `bidz` and `tid` must be texts.
 */
export class XuancheBrandzApi {
  static xuancheBrandzDBList = operation(requestMap, {
    path: '/Appxuanche/xuanchebrandzpx/',
    segments: [asText('bidz'), asText('tid')],
    before: [{ label: 'url:', of: 'path' }],
    after: ['reply'],
  });
}

/** A brand's parallel-import series in their groups. */
export const loadBrandSeries = paired(XuancheBrandzApi, 'xuancheBrandzDBList', readBrandSeries);
