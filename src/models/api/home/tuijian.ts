import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The recommendation list: `tuijianlist` of dealer quotes. */
export class TuijianApi {
  /** The parameter map is accepted and not sent. */
  static tuijianDBList(context: ApiContext, params?: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, { path: '/Apptuijian/tuijian/', after: ['reply'] });
  }
}
