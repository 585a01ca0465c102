import { quoteEntry, type QuoteRecord } from '../dealer/dealer_records';
import { id, record, text } from '../record';

/**
 * A dealer quote as the recommendation and regional lists send it (`car_id`,
 * `fcarname`, `sourceType` with a capital T), read into the quote item's record.
 * An entry that is not a map fails the read.
 */
export const listedQuoteEntry = record(
  {
    ...quoteEntry.fields,
    id: id.at('car_id'),
    title: text.at('fcarname'),
    sourcetype: text.at('sourceType'),
  },
  'quote',
);

export const quoteFromListed = (entry: unknown): QuoteRecord => listedQuoteEntry.read(entry);
