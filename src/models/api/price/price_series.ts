import { requestAsReceived } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/**
 * One page (20) of the parallel-import quotes of a series with its filters.
 * The whole map (sid, page, carid, colorid, areaid, orderval) goes as the query;
 * the reply is taken as the client decoded it, nothing after a failed request.
 */
export class PriceSeriesApi {
  static priceSeriesDBList(params: ParamMap): Promise<ReplyMap | null> {
    return requestAsReceived(params, {
      path: '/Appbaojia/pricelist',
      variant: 'query',
      after: [
        { label: 'response:', of: 'reply' },
        { label: 'Appbaojia/pricelist', of: 'params' },
      ],
    });
  }
}
