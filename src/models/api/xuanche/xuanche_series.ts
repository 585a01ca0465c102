import { asText, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/**
 * The parallel-import series of a brand: `brandzinfo`, `cheleixinglist` and
 * `serieslist` (groups of series). `bidz` and `tid` must be texts.
 */
export class XuancheBrandzApi {
  static xuancheBrandzDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appxuanche/xuanchebrandzpx/',
      segments: [asText('bidz'), asText('tid')],
      before: [{ label: 'url:', of: 'path' }],
      after: ['reply'],
    });
  }
}
