import { requestAsReceived } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The China-market twin of the quote list of a series. */
export class PriceSeriesZgApi {
  static priceSeriesZgDBList(params: ParamMap): Promise<ReplyMap | null> {
    return requestAsReceived(params, {
      path: '/Appbaojia/pricelist_zg',
      variant: 'query',
      after: [{ label: 'response:', of: 'reply' }],
    });
  }
}
