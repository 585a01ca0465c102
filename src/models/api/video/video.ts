import { asText, converted, requestJson } from '../endpoint';
import type { ApiContext, ParamMap } from '../types';

/** The video lists by brand: `videolist`, and on page 1 `hotseries` and `brandzlist`. */
export class VideoApi {
  /** A brand tab of the video tab. */
  static videoDBList(context: ApiContext, params: ParamMap): Promise<unknown> {
    return requestJson(context, params, {
      path: '/Appshipin/indexvideo/',
      segments: [asText('bidz'), converted('page')],
      variant: 'query',
      after: ['path', 'reply'],
    });
  }

  /** The video list of one brand: `videolist`. */
  static brandzVideoDBList(context: ApiContext, params: ParamMap): Promise<unknown> {
    return requestJson(context, params, {
      path: '/Appshipin/brandzvideo/',
      segments: [asText('bidz'), converted('page')],
      variant: 'query',
      after: ['path', 'reply'],
    });
  }
}
