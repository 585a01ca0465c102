import { asText, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/**
 * One page (20) of the parallel-import series of a price band: `serieslist`.
 * `min`, `max` and `page` must be texts; the caller converts them.
 */
export class XuanchePriceApi {
  static xuanchePriceDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchepricepx/',
      segments: [asText('min'), asText('max'), asText('page')],
      after: ['reply'],
    });
  }
}
