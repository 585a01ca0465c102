import { textOf } from '../read';
import { field, id, noPrice, price, record, text, type RecordOf } from '../record';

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

/** A series of a brand's own lists, which leave the brand's name out. */
export const brandSeriesEntry = record({ ...seriesEntry.fields, bnamez: text.absent() }, 'series');

/** The keys of a series-list entry, as the stand-in's replies are checked. */
export const SERIES_ENTRY = seriesEntry.entry;

export const readSeries = (entry: unknown): SeriesRecord => seriesEntry.read(entry);

/** The series of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readSeriesList(reply: unknown, key = 'serieslist'): SeriesRecord[] {
  return seriesEntry.list(reply, key);
}

/** How `minprice` was sent, for the rules that tell the number 0 from the text "0". */
export type MinSent = 'number0' | 'text0' | 'missing' | 'other';

function minSentOf(value: unknown): MinSent {
  if (value === undefined || value === null) return 'missing';
  if (value === 0) return 'number0';
  if (value === '0') return 'text0';
  return 'other';
}

/** A text the server may send as a number, written as its text. */
const amount = field<string>(textOf, 'id');

/** The series header of the series page and the quote lists (`seriesinfo`); not a map: a failed read. */
export const seriesInfoEntry = record(
  {
    seriespic: text,
    bnamez: text,
    sname: text,
    /** The body-type label ("SUV", ...). */
    tname: text,
    /** The reference price bounds as texts in 10,000 yuan; a number is written as its text. */
    minprice: amount,
    maxprice: amount,
    /** The series has no reference price: `minprice` is the number 0, a text reading 0, or missing. */
    noPrice: noPrice.at('minprice'),
    /** How `minprice` was sent. */
    minSent: field(minSentOf).at('minprice'),
  },
  'seriesinfo',
);
export type SeriesInfo = RecordOf<typeof seriesInfoEntry>;
