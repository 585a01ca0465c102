import { requestAsReceived } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The China-market twin of the quote list of a series. */
export class PriceSeriesZgApi {
  static priceSeriesZgDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap | null> {
    return requestAsReceived(context, params, {
      path: '/Appbaojia/pricelist_zg',
      variant: 'query',
      after: [{ label: 'response:', of: 'reply' }],
    });
  }
}
