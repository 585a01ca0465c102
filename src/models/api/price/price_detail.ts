import { converted, requestAsReceived } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** One dealer quote; taken as the client decoded it, nothing after a failed request. */
export class PriceDetailApi {
  static priceDetailDBList(params: ParamMap): Promise<ReplyMap | null> {
    return requestAsReceived(params, {
      path: '/Appbaojia/pricedetail/',
      segments: [converted('car_id'), converted('eid')],
      after: [{ label: 'response:', of: 'reply' }],
    });
  }
}
