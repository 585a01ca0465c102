import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of the China-market series of a body type: `serieslist`. */
export class XuancheCheleixingZgApi {
  static xuancheCheleixingZgDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appxuanche/xuanchecheleixingzg/',
      segments: [converted('tid'), converted('page')],
    });
  }
}
