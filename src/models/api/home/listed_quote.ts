import { readQuote, type QuoteRecord } from '../dealer/dealer_records';
import { readMap } from '../read';

/**
 * A dealer quote as the recommendation and regional lists send it (`car_id`,
 * `fcarname`, `sourceType` with a capital T), read into the quote item's record.
 * An entry that is not a map fails the read.
 */
export function quoteFromListed(entry: unknown): QuoteRecord {
  const m = readMap(entry, 'quote');
  return readQuote({ ...m, id: m.car_id, title: m.fcarname, sourcetype: m.sourceType });
}
