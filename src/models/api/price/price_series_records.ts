import {
  idOf,
  intOf,
  intOrNull,
  isMap,
  listOf,
  listRequiredIf,
  mapOr,
  readMap,
  textOf,
  textOrNull,
  type Id,
} from '../read';
import type { Variant } from '../types';
import { readSeriesInfo, type SeriesInfo } from '../xuanche/series_records';

/** The two quote lists of a series: parallel-import and China-market cars. */
export type QuoteVariant = Variant;

/** The series header of a quote list (its price bounds as sent). */
export type QuoteSeriesInfo = SeriesInfo;

/** One car type of the car-type panel. */
export interface QuoteCarType {
  /** The car type's id as a whole number (0 when unreadable). */
  aid: number;
  carname: string;
  /** `minprice` (parallel import) or `price` (China market), "0.00" on request. */
  price: string;
  count: string;
}

export interface QuoteCarGroup {
  ename: string;
  cars: QuoteCarType[];
}

/** A colour or an area of the panels: its id as a whole number, its name and count. */
export interface QuoteFilterEntry {
  id: number;
  name: string;
  count: string;
}

/** One dealer quote of the list. */
export interface QuoteRow {
  /** The detail's keys, handed on exactly as they came. */
  carId: Id;
  eid: Id;
  fcarname: string;
  /** The price text in 万; "0.00" when it is on request, null when the quote has none. */
  price: string | null;
  /** Missing values are null (shown as "暂无"). */
  ename: string | null;
  sourcetype: string | null;
  outcolorName: string | null;
  incolorName: string | null;
  configInfo: string;
  coName: string;
  /** Unix seconds; null when `addtime` is no whole number. */
  addtime: number | null;
}

/** What a page-1 reply brings besides its quotes: the header and the panels' lists. */
export interface QuoteListHead {
  /** Null when a later page-1 reply holds no `seriesinfo` map: the shown header stays. */
  info: QuoteSeriesInfo | null;
  groups: QuoteCarGroup[];
  carcount: number;
  colours: QuoteFilterEntry[];
  colorcount: number;
  areas: QuoteFilterEntry[];
  areacount: number;
}

export interface QuotePage {
  rows: QuoteRow[];
  /** Page 1 only. */
  head: QuoteListHead | null;
}

export function readQuoteRow(entry: unknown): QuoteRow {
  const m = mapOr(entry);
  return {
    carId: idOf(m.car_id),
    eid: idOf(m.eid),
    fcarname: textOf(m.fcarname),
    price: textOrNull(m.price),
    ename: textOrNull(m.ename),
    sourcetype: textOrNull(m.sourcetype),
    outcolorName: textOrNull(m.outcolor_name),
    incolorName: textOrNull(m.incolor_name),
    configInfo: textOf(m.config_info),
    coName: textOf(m.coName),
    addtime: intOrNull(m.addtime),
  };
}

function readHead(m: Readonly<Record<string, unknown>>, variant: QuoteVariant, first: boolean) {
  const priceKey = variant === 'px' ? 'minprice' : 'price';
  return {
    info: first || isMap(m.seriesinfo) ? readSeriesInfo(m.seriesinfo, textOf) : null,
    groups: listOf(m.carlist, 'carlist', (g) => {
      const group = mapOr(g);
      return {
        ename: textOf(group.ename),
        cars: listOf(group.list, 'carlist.list', (c) => {
          const car = mapOr(c);
          return {
            aid: intOf(car.aid),
            carname: textOf(car.carname),
            price: textOf(car[priceKey]),
            count: textOf(car.count),
          };
        }),
      };
    }),
    carcount: intOf(m.carcount),
    colours: listOf(m.colorlist, 'colorlist', (c) => {
      const colour = mapOr(c);
      return {
        id: intOf(colour.outcolor),
        name: textOf(colour.outcolor_name),
        count: textOf(colour.count),
      };
    }),
    colorcount: intOf(m.colorcount),
    areas: listOf(m.arealist, 'arealist', (a) => {
      const area = mapOr(a);
      return { id: intOf(area.areaid), name: textOf(area.areaname), count: textOf(area.count) };
    }),
    areacount: intOf(m.areacount),
  };
}

/**
 * Reads one reply of "/Appbaojia/pricelist" or "/Appbaojia/pricelist_zg".
 * The page's first load fails without a `seriesinfo` map or a `pricelist`
 * list; a later page-1 reply without `pricelist` gives no quotes, and later
 * pages bring only their quotes. A list of the wrong type fails the read; a
 * count of the wrong type counts as 0.
 */
export function readQuotePage(
  reply: unknown,
  { page, first, variant }: { page: number; first: boolean; variant: QuoteVariant },
): QuotePage {
  const m = readMap(reply, 'pricelist reply');
  const rows = listRequiredIf(page === 1 && first, m.pricelist, 'pricelist', readQuoteRow);
  return { rows, head: page === 1 ? readHead(m, variant, first) : null };
}

/** The header's price range: "25-40万", or "暂无报价" for a series without a reference price. */
export function referencePrice(info: QuoteSeriesInfo): string {
  return info.noPrice ? '暂无报价' : `${info.minprice}-${info.maxprice}万`;
}

/** The share texts' tail for each variant. */
export const SHARE_TAIL: Record<QuoteVariant, string> = {
  px: '该系列下各种平行进口车型报价，快来看看吧',
  zg: '该系列下各种中规车型报价，快来看看吧',
};

/**
 * What the quote list shares: the series on the mobile car-model site (the
 * site, "/s", the series id percent-encoded, "/"), the title and the texts.
 */
export function quoteListShare(
  site: string,
  sid: unknown,
  info: QuoteSeriesInfo,
  variant: QuoteVariant,
) {
  const url = `${site.replace(/\/+$/, '')}/s${encodeURIComponent(textOf(sid))}/`;
  const phrase = info.noPrice ? '' : `${info.minprice}万起，`;
  const description = phrase + SHARE_TAIL[variant];
  const title = `${info.bnamez}${info.sname}报价`;
  return {
    chatinfo: { url, title, description, thumbnail: info.seriespic },
    pyqinfo: { url, title: `${title}，${description}`, thumbnail: info.seriespic },
  };
}

/** A quote's date in the device's time zone, "2021年3月5日"; "" when there is none. */
export function quoteDate(addtime: number | null): string {
  if (addtime === null) return '';
  const at = new Date(addtime * 1000);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`;
}

/** A quote row's second line: edition and source, then the colours; "暂无" for what is missing. */
export function quoteSpecLine(row: QuoteRow): string {
  const or = (value: string | null) => value ?? '暂无';
  return `${or(row.ename)}${or(row.sourcetype)} ${or(row.outcolorName)}|${or(row.incolorName)}`;
}

/**
 * The car-type button's label after a pick: the name's first three characters,
 * "..." and its last four (a five-character name overlaps: ABCDE → ABC...BCDE);
 * a name under four characters shows whole. Counted by characters, not UTF-16
 * units.
 */
export function shortCarLabel(carname: string): string {
  const chars = Array.from(carname);
  if (chars.length < 4) return carname;
  return `${chars.slice(0, 3).join('')}...${chars.slice(-4).join('')}`;
}

/** A car type's price in the panel: "电议" on request, else the price followed by "万". */
export function carTypePrice(price: string): string {
  return price === '0.00' ? '电议' : `${price}万`;
}
