import { listOf, requiredList } from '../read';
import { id, idAsText, listField, record, text, type RecordOf } from '../record';
import type { ReplyMap, Variant } from '../types';

export type { Variant };

/**
 * The car-model page's replies. A list the page cannot do without that is
 * missing or no list fails the read, named by its key (the series panel shows
 * the cause).
 */

export const brandOptionEntry = record({ bidz: idAsText, bnamez: text }, 'brand');
export type BrandOption = RecordOf<typeof brandOptionEntry>;

/** A letter group of the brand panel. */
export const brandGroupEntry = record(
  { zimu: text, brands: listField(brandOptionEntry).at('brandzlist') },
  'brand group',
);
export type BrandGroup = RecordOf<typeof brandGroupEntry>;

/** One car model of the list. */
export const modelEntry = record(
  {
    carid: id,
    sid: id,
    ename: text,
    fcarname: text,
    spic: text,
    /** The parallel-import price range, in 万. */
    minprice: text,
    maxprice: text,
    /** The China-market guide price, in 万. */
    price: text,
  },
  'model',
);
export type ModelRow = RecordOf<typeof modelEntry>;

/** The models of one series under one heading. */
export const modelGroupEntry = record({ ename: text, slist: listField(modelEntry) }, 'model group');
export type ModelGroup = RecordOf<typeof modelGroupEntry>;

export const seriesOptionEntry = record({ sid: idAsText, sname: text }, 'series');
export type SeriesOption = RecordOf<typeof seriesOptionEntry>;

/** The brand filter; a missing one shows an empty panel. */
function readBrandGroups(reply: ReplyMap): BrandGroup[] {
  return listOf(reply.brandzlist, 'brandzlist', (e) => brandGroupEntry.read(e));
}

/** A page of all models (series "0"); a missing or non-list `chexinglist` fails the read. */
export function readModelPage(reply: ReplyMap): { brandz: BrandGroup[]; rows: ModelRow[] } {
  return {
    brandz: readBrandGroups(reply),
    rows: requiredList(reply.chexinglist, 'chexinglist', (e) => modelEntry.read(e)),
  };
}

/** One series' models in groups; a missing or non-list `chexinglist` fails the read. */
export function readModelGroups(reply: ReplyMap): { brandz: BrandGroup[]; groups: ModelGroup[] } {
  return {
    brandz: readBrandGroups(reply),
    groups: requiredList(reply.chexinglist, 'chexinglist', (e) => modelGroupEntry.read(e)),
  };
}

/** The series of a brand; a missing or non-list `serieslist` fails the read. */
export function readSeriesOptions(reply: ReplyMap): SeriesOption[] {
  return requiredList(reply.serieslist, 'serieslist', (e) => seriesOptionEntry.read(e));
}
