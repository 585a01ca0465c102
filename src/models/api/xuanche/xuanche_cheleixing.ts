import { asText, requestMap } from '../endpoint';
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
