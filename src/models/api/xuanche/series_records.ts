import type { Shape } from '../../../../server/shape';
import { idOf, isNoPrice, readMap, replyList, textOf, type Id } from '../read';

/** A series as the series item shows it. */
export interface SeriesRecord {
  /** The series id as sent; the page's tap function opens it. */
  sid: Id;
  spic: string;
  bnamez: string;
  sname: string;
  /**
   * Units of 10,000 yuan with two decimals, kept as texts ("0.00" when the
   * series has no price); a number sent is written with two decimals.
   */
  minprice: string;
  maxprice: string;
  readonly [key: string]: unknown;
}

/** The keys of a series-list entry (`serieslist` of the car-selection replies). */
export const SERIES_ENTRY: Shape = {
  map: {
    sid: 'id',
    spic: 'text',
    bnamez: 'text',
    sname: 'text',
    minprice: 'text',
    maxprice: 'text',
  },
};

/** A price as text: texts as sent, numbers with two decimals, anything else "". */
export function priceValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return textOf(value);
}

export function readSeries(entry: unknown): SeriesRecord {
  const m = readMap(entry, 'series');
  return {
    sid: idOf(m.sid),
    spic: textOf(m.spic),
    bnamez: textOf(m.bnamez),
    sname: textOf(m.sname),
    minprice: priceValue(m.minprice),
    maxprice: priceValue(m.maxprice),
  };
}

/** The series of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readSeriesList(reply: unknown, key = 'serieslist'): SeriesRecord[] {
  return replyList(reply, key, readSeries);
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
