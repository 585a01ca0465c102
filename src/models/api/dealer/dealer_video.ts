import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The videos tab of a dealer's home page: `video_list`. */
export class DealerVideoApi {
  static dealerVideoDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appshangjia/dealervideo/',
      segments: [converted('zid'), converted('page')],
      after: ['reply'],
    });
  }
}
