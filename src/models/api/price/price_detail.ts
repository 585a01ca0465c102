import { converted, operation, paired, requestAsReceived } from '../endpoint';
import { readPriceDetail } from './price_detail_records';

/** One dealer quote; taken as the client decoded it, nothing after a failed request. */
export class PriceDetailApi {
  static priceDetailDBList = operation(requestAsReceived, {
    path: '/Appbaojia/pricedetail/',
    segments: [converted('car_id'), converted('eid')],
    after: [{ label: 'response:', of: 'reply' }],
  });
}

/** The quote detail page's load: one dealer quote, read (nothing from the client fails the read). */
export const loadPriceDetail = paired(PriceDetailApi, 'priceDetailDBList', readPriceDetail);
