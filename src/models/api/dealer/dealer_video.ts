import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The videos tab of a dealer's home page: `video_list`. */
export class DealerVideoApi {
  static dealerVideoDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appshangjia/dealervideo/',
      segments: [converted('zid'), converted('page')],
      after: ['reply'],
    });
  }
}
