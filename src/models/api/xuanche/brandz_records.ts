import { ReadError } from '../read';
import { field, idAsText, listField, record, recordList, text, type RecordOf } from '../record';
import { brandSeriesEntry, seriesEntry, type SeriesRecord } from './series_records';

/**
 * The replies of a brand's series lists ("/Appxuanche/xuanchebrandzpx|zg"),
 * of the brand introduction and of the paged series lists by price band and
 * body type, read once.
 */

/** A brand's header: its name and logo. */
const brandInfoEntry = record({ bnamez: text, logoz11: text }, 'brandzinfo');
export type BrandInfo = RecordOf<typeof brandInfoEntry>;

/** The brand header, or null when the reply has no `brandzinfo`; anything but a map fails. */
const brandInfo = field<BrandInfo | null>(
  (v, what) => (v === undefined || v === null ? null : brandInfoEntry.read(v, what)),
  brandInfoEntry.entry,
).at('brandzinfo');

/** A body type chip; its id as text, as every request sends it. */
const bodyTypeChip = record({ tid: idAsText, tname: text }, 'body type');
export type BodyTypeChip = RecordOf<typeof bodyTypeChip>;

/** A group of the brand's series, under its heading. */
const seriesGroupEntry = record(
  { bname: text, series: recordList(brandSeriesEntry, 'empty').at('slist') },
  'series group',
);
export type SeriesGroup = RecordOf<typeof seriesGroupEntry>;

export const brandSeriesReply = record(
  {
    brand: brandInfo,
    bodyTypes: listField(bodyTypeChip).at('cheleixinglist'),
    groups: recordList(seriesGroupEntry, 'empty').at('serieslist'),
  },
  'brand series reply',
);
export type BrandSeries = RecordOf<typeof brandSeriesReply>;

/**
 * The brand id a brand's lists send: a text as it is, a whole number as its
 * decimal text; anything else fails the load before a request is sent.
 */
export function brandIdText(bidz: unknown): string {
  if (typeof bidz === 'string') return bidz;
  if (typeof bidz === 'number' && Number.isFinite(bidz)) return String(bidz);
  throw new ReadError('bidz is neither a text nor a number');
}

/** A brand's series in the server's groups; each card takes the brand's name from `brandzinfo`. */
export function readBrandSeries(reply: unknown): BrandSeries {
  const read = brandSeriesReply.read(reply);
  const bnamez = read.brand?.bnamez ?? '';
  return {
    ...read,
    groups: read.groups.map((g) => ({ ...g, series: g.series.map((s) => ({ ...s, bnamez })) })),
  };
}

/** The introduction, plain text shown as it comes; a value that is no text fails the read. */
const introText = field<string>((v, what) => {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ReadError(`${what} is not a text`);
  return v;
}, 'text');

export const brandIntroReply = record(
  {
    brand: brandInfo,
    intro: introText.at('brandzintro'),
    series: recordList(brandSeriesEntry, 'empty').at('serieslist'),
  },
  'brand introduction reply',
);
export type BrandIntro = RecordOf<typeof brandIntroReply>;

export const readBrandIntro = (reply: unknown): BrandIntro => brandIntroReply.read(reply);

/** One page of a paged series list; a reply without its `serieslist` fails the load. */
export const seriesPageReply = record(
  { serieslist: recordList(seriesEntry, 'fails') },
  'series page reply',
);

export const readSeriesPage = (reply: unknown): SeriesRecord[] =>
  seriesPageReply.read(reply).serieslist;
