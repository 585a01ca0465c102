import { idText, listOf, mapOr, readMap, ReadError, requiredList, textOf } from '../read';
import { readSeries, type SeriesRecord } from './series_records';

/**
 * The replies of a brand's series lists ("/Appxuanche/xuanchebrandzpx|zg"),
 * of the brand introduction and of the paged series lists by price band and
 * body type, read once.
 */

/** A brand's header: its name and logo. */
export interface BrandInfo {
  bnamez: string;
  logoz11: string;
}

export interface BodyTypeChip {
  /** The body-type id as text, as every request sends it. */
  tid: string;
  tname: string;
}

export interface SeriesGroup {
  bname: string;
  series: SeriesRecord[];
}

export interface BrandSeries {
  /** Null when the reply has no `brandzinfo`. */
  brand: BrandInfo | null;
  bodyTypes: BodyTypeChip[];
  groups: SeriesGroup[];
}

export interface BrandIntro {
  brand: BrandInfo | null;
  /** Plain text, shown as it comes. */
  intro: string;
  series: SeriesRecord[];
}

/**
 * The brand id a brand's lists send: a text as it is, a whole number as its
 * decimal text; anything else fails the load before a request is sent.
 */
export function brandIdText(bidz: unknown): string {
  if (typeof bidz === 'string') return bidz;
  if (typeof bidz === 'number' && Number.isFinite(bidz)) return String(bidz);
  throw new ReadError('bidz is neither a text nor a number');
}

function readBrandInfo(value: unknown): BrandInfo | null {
  if (value === undefined || value === null) return null;
  const m = readMap(value, 'brandzinfo');
  return { bnamez: textOf(m.bnamez), logoz11: textOf(m.logoz11) };
}

/** A brand's series in the server's groups; each card takes the brand's name from `brandzinfo`. */
export function readBrandSeries(reply: unknown): BrandSeries {
  const r = readMap(reply, 'brand series reply');
  const brand = readBrandInfo(r.brandzinfo);
  const bnamez = brand?.bnamez ?? '';
  return {
    brand,
    bodyTypes: listOf(r.cheleixinglist, 'cheleixinglist', (entry) => {
      const m = mapOr(entry);
      return { tid: idText(m.tid), tname: textOf(m.tname) };
    }),
    groups: listOf(r.serieslist, 'serieslist', (entry) => {
      const m = readMap(entry, 'series group');
      return {
        bname: textOf(m.bname),
        series: listOf(m.slist, 'slist', (s) => ({ ...readSeries(s), bnamez })),
      };
    }),
  };
}

export function readBrandIntro(reply: unknown): BrandIntro {
  const r = readMap(reply, 'brand introduction reply');
  const intro = r.brandzintro;
  if (intro !== undefined && intro !== null && typeof intro !== 'string')
    throw new ReadError('brandzintro is not a text');
  return {
    brand: readBrandInfo(r.brandzinfo),
    intro: intro ?? '',
    series: listOf(r.serieslist, 'serieslist', readSeries),
  };
}

/** One page of a paged series list; a reply without its `serieslist` fails the load. */
export function readSeriesPage(reply: unknown): SeriesRecord[] {
  return requiredList(readMap(reply, 'series page reply').serieslist, 'serieslist', readSeries);
}
