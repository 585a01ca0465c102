import { isMap } from '../read';
import {
  field,
  id,
  int,
  intOrNone,
  listField,
  nested,
  record,
  recordList,
  text,
  textOrNone,
  type RecordOf,
} from '../record';
import type { Variant } from '../types';
import { seriesInfoEntry, type SeriesInfo } from '../xuanche/series_records';

/** The two quote lists of a series: parallel-import and China-market cars. */
export type QuoteVariant = Variant;

/** The series header of a quote list (its price bounds as sent). */
export type QuoteSeriesInfo = SeriesInfo;

/** One car type of the car-type panel, priced by `minprice` (parallel import) or `price` (China market). */
const carTypeEntry = (priceKey: 'minprice' | 'price') =>
  record(
    {
      /** The car type's id as a whole number (null when it reads as none: the row picks nothing). */
      aid: intOrNone,
      carname: text,
      /** "0.00" on request. */
      price: text.at(priceKey),
      count: text,
    },
    'car type',
  );
export type QuoteCarType = RecordOf<ReturnType<typeof carTypeEntry>>;

const carGroupEntry = (variant: QuoteVariant) =>
  record(
    {
      ename: text,
      cars: listField(carTypeEntry(variant === 'px' ? 'minprice' : 'price')).at('list'),
    },
    'car group',
  );
export type QuoteCarGroup = RecordOf<ReturnType<typeof carGroupEntry>>;

/**
 * A colour of the colour panel: its id as a whole number (null when it does
 * not read as one: the row picks nothing), its name and count.
 */
const colourEntry = record(
  { id: intOrNone.at('outcolor'), name: text.at('outcolor_name'), count: text },
  'colour',
);
/** An area of the area panel, as a colour. */
const areaEntry = record(
  { id: intOrNone.at('areaid'), name: text.at('areaname'), count: text },
  'area',
);
export type QuoteFilterEntry = RecordOf<typeof colourEntry>;

/** One dealer quote of the list. */
export const quoteRowEntry = record(
  {
    /** The detail's keys, handed on exactly as they came. */
    carId: id.at('car_id'),
    eid: id,
    fcarname: text,
    /** The price text in 万; "0.00" when it is on request, null when the quote has none. */
    price: textOrNone,
    /** Missing values are null (shown as "暂无"). */
    ename: textOrNone.absent(),
    sourcetype: textOrNone.absent(),
    outcolorName: textOrNone.at('outcolor_name').absent(),
    incolorName: textOrNone.at('incolor_name').absent(),
    configInfo: text.at('config_info'),
    coName: text,
    /** Unix seconds; null when `addtime` is no whole number. */
    addtime: intOrNone,
  },
  'quote',
);
export type QuoteRow = RecordOf<typeof quoteRowEntry>;

/** A quote entry; one that is not a map reads as a quote without values. */
export const readQuoteRow = (entry: unknown): QuoteRow => quoteRowEntry.lenient(entry);

/**
 * A page-1 reply: its quotes, the header and the panels' lists. The page's
 * first load needs a `seriesinfo` map and a `pricelist` list; a later page-1
 * reply may lack either (no quotes; the shown header stays, `info` null).
 */
const pageOne = (variant: QuoteVariant, first: boolean) =>
  record(
    {
      rows: first
        ? recordList(quoteRowEntry, 'fails').at('pricelist')
        : recordList(quoteRowEntry, 'null').at('pricelist'),
      info: first
        ? nested(seriesInfoEntry).at('seriesinfo')
        : field<QuoteSeriesInfo | null>(
            (v) => (isMap(v) ? seriesInfoEntry.read(v) : null),
            seriesInfoEntry.entry,
          ).at('seriesinfo'),
      groups: listField(carGroupEntry(variant)).at('carlist'),
      carcount: int,
      colours: listField(colourEntry).at('colorlist'),
      colorcount: int,
      areas: listField(areaEntry).at('arealist'),
      areacount: int,
    },
    'pricelist reply',
  );

const PAGE_ONE = {
  px: { first: pageOne('px', true), later: pageOne('px', false) },
  zg: { first: pageOne('zg', true), later: pageOne('zg', false) },
};

/** A later page brings only its quotes. */
const laterPage = record(
  { rows: recordList(quoteRowEntry, 'empty').at('pricelist') },
  'pricelist reply',
);

/**
 * What a page-1 reply brings besides its quotes: the header, the panels' lists,
 * and whether it came without a `pricelist` at all (not an empty one).
 */
export type QuoteListHead = Omit<RecordOf<(typeof PAGE_ONE)['px']['later']>, 'rows'> & {
  noPricelist: boolean;
};

export interface QuotePage {
  rows: QuoteRow[];
  /** Page 1 only. */
  head: QuoteListHead | null;
}

/** The keys of a first page-1 reply of each variant, as the stand-in's replies are checked. */
export const QUOTE_LIST_REPLY = { px: PAGE_ONE.px.first.entry, zg: PAGE_ONE.zg.first.entry };

/**
 * Reads one reply of "/Appbaojia/pricelist" or "/Appbaojia/pricelist_zg".
 * Nothing (a failed request) or a reply that is no map fails the read; so
 * does a list of the wrong type, while a count of the wrong type counts as 0.
 */
export function readQuotePage(
  reply: unknown,
  { page, first, variant }: { page: number; first: boolean; variant: QuoteVariant },
): QuotePage {
  if (page !== 1) return { rows: laterPage.read(reply).rows, head: null };
  const { rows, ...head } = PAGE_ONE[variant][first ? 'first' : 'later'].read(reply);
  return { rows: rows ?? [], head: { ...head, noPricelist: rows === null } };
}
