import { requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** Every dealer in one reply: `dealerlist`. */
export class DealerListApi {
  /** The parameter map is accepted and not sent. */
  static dealerListDBList(params?: ParamMap): Promise<ReplyMap> {
    return requestMap(params, { path: '/Appshangjia/dealerlist/', after: ['reply'] });
  }
}
