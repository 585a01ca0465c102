import { operation, requestAsReceived } from '../endpoint';

/**
 * The filters of a series' quote list, sent as the query in this order: the
 * series, the page, the model, the exterior colour and the region (0 for all)
 * and the order (1 default, 2 price ascending, 3 price descending).
 */
export const QUOTE_LIST_FIELDS = {
  sid: 'id',
  page: 'number',
  carid: 'number',
  colorid: 'number',
  areaid: 'number',
  orderval: 'number',
} as const;

/** The China-market twin of the quote list of a series. */
export class PriceSeriesZgApi {
  static priceSeriesZgDBList = operation(requestAsReceived, {
    path: '/Appbaojia/pricelist_zg',
    variant: 'query',
    fields: QUOTE_LIST_FIELDS,
    after: [{ label: 'response:', of: 'reply' }],
  });
}
