import { asText, requestJson, type EndpointSpec } from '../endpoint';
import type { ApiContext, ParamMap } from '../types';

const byVideoAndUser = (path: string): EndpointSpec => ({
  path,
  segments: [asText('vid'), asText('uid')],
  variant: 'query',
  after: ['path', 'reply'],
});

/** The player page's collect mark. */
export class VideoDetailApi {
  /** `success`: see `collectSucceeded` in models/api/success. */
  static collectVideoDBList(context: ApiContext, params: ParamMap): Promise<unknown> {
    return requestJson(context, params, byVideoAndUser('/Appshipin/collectvideo/'));
  }

  /** `success`: see `uncollectSucceeded` in models/api/success. */
  static cancelCollectVideoDBList(context: ApiContext, params: ParamMap): Promise<unknown> {
    return requestJson(context, params, byVideoAndUser('/Appshipin/cancelcollectvideo/'));
  }
}
