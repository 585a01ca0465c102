import { asText, converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The car-model page: the series of a brand and the car-model list. */
export class ChexingApi {
  /** `serieslist` of the brand `bidz` in the variant `guige`. */
  static serieslistDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appchexing/serieslist/',
      segments: [asText('guige'), asText('bidz')],
      after: ['path'],
    });
  }

  /** `brandzlist` (the brand filter) and `chexinglist` (models, or groups of them for one series). */
  static chexinglistDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appchexing/chexinglist/',
      segments: [asText('guige'), converted('page'), asText('sid')],
      after: ['path'],
    });
  }
}
