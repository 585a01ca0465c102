import { operation, requestAsReceived } from '../endpoint';
import { readQuotePage, type QuotePage, type QuoteVariant } from './price_series_records';
import { PriceSeriesZgApi, QUOTE_LIST_FIELDS } from './price_series_zg';

/**
 * One page (20) of the parallel-import quotes of a series with its filters.
 * The whole map (sid, page, carid, colorid, areaid, orderval) goes as the query;
 * the reply is taken as the client decoded it, nothing after a failed request.
 */
export class PriceSeriesApi {
  static priceSeriesDBList = operation(requestAsReceived, {
    path: '/Appbaojia/pricelist',
    variant: 'query',
    fields: QUOTE_LIST_FIELDS,
    after: [
      { label: 'response:', of: 'reply' },
      { label: 'Appbaojia/pricelist', of: 'params' },
    ],
  });
}

/** The parameters of one page of a quote list, alike in both variants. */
export type QuoteListParams = Parameters<typeof PriceSeriesApi.priceSeriesDBList>[0];

/**
 * One page of a series' quotes in the variant, read; `first` until the list
 * has shown a page-1 reply (the first load needs its header and quotes).
 * Nothing from the client fails the read.
 */
export async function loadQuotePage(
  variant: QuoteVariant,
  params: QuoteListParams,
  at: { page: number; first: boolean },
): Promise<QuotePage> {
  const reply =
    variant === 'px'
      ? await PriceSeriesApi.priceSeriesDBList(params)
      : await PriceSeriesZgApi.priceSeriesZgDBList(params);
  return readQuotePage(reply, { ...at, variant });
}
