import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a body type: `serieslist`. */
export class XuancheCheleixingZgApi {
  static xuancheCheleixingZgDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appxuanche/xuanchecheleixingzg/',
      segments: [converted('tid'), converted('page')],
    });
  }
}
