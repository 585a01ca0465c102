import { requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** Every dealer in one reply: `dealerlist`. */
export class DealerListApi {
  /** The parameter map is accepted and not sent. */
  static dealerListDBList(context: ApiContext, params?: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, { path: '/Appshangjia/dealerlist/', after: ['reply'] });
  }
}
