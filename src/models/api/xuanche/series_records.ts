import { isNoPrice, readMap, textOf } from '../read';
import { id, price, record, text, type RecordOf } from '../record';

export { priceValue } from '../record';

/**
 * A series as the series item shows it (`serieslist` entries of the
 * car-selection replies). Prices are units of 10,000 yuan with two decimals,
 * kept as texts ("0.00" when the series has no price); a number sent is
 * written with two decimals.
 */
export const seriesEntry = record(
  { sid: id, spic: text, bnamez: text, sname: text, minprice: price, maxprice: price },
  'series',
);
export type SeriesRecord = RecordOf<typeof seriesEntry>;

/** The keys of a series-list entry, as the stand-in's replies are checked. */
export const SERIES_ENTRY = seriesEntry.entry;

export const readSeries = (entry: unknown): SeriesRecord => seriesEntry.read(entry);

/** The series of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readSeriesList(reply: unknown, key = 'serieslist'): SeriesRecord[] {
  return seriesEntry.list(reply, key);
}

/** The series header of the series page and the quote lists (`seriesinfo`). */
export interface SeriesInfo {
  seriespic: string;
  bnamez: string;
  sname: string;
  /** The body-type label ("SUV", ...). */
  tname: string;
  /** The reference price bounds as texts in 10,000 yuan, written by the reader's `price`. */
  minprice: string;
  maxprice: string;
  /** The series has no reference price: `minprice` is the number 0, a text reading 0, or missing. */
  noPrice: boolean;
  /** How `minprice` was sent, for the rules that tell the number 0 from the text "0". */
  minSent: 'number0' | 'text0' | 'missing' | 'other';
}

function minSentOf(value: unknown): SeriesInfo['minSent'] {
  if (value === undefined || value === null) return 'missing';
  if (value === 0) return 'number0';
  if (value === '0') return 'text0';
  return 'other';
}

/** A `seriesinfo` map (anything else fails the read); `price` writes the price bounds. */
export function readSeriesInfo(value: unknown, price: (value: unknown) => string): SeriesInfo {
  const m = readMap(value, 'seriesinfo');
  return {
    seriespic: textOf(m.seriespic),
    bnamez: textOf(m.bnamez),
    sname: textOf(m.sname),
    tname: textOf(m.tname),
    minprice: price(m.minprice),
    maxprice: price(m.maxprice),
    noPrice: isNoPrice(m.minprice),
    minSent: minSentOf(m.minprice),
  };
}
