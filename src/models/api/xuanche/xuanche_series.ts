import { asText, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/**
 * The parallel-import series of a brand: `brandzinfo`, `cheleixinglist` and
 * `serieslist` (groups of series). `bidz` and `tid` must be texts.
 */
export class XuancheBrandzApi {
  static xuancheBrandzDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchebrandzpx/',
      segments: [asText('bidz'), asText('tid')],
      before: [{ label: 'url:', of: 'path' }],
      after: ['reply'],
    });
  }
}
