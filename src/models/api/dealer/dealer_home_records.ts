import type { Shape } from '../../../../server/shape';
import { readNews, type NewsRecord } from '../news/news_records';
import {
  idOf,
  listOf,
  readMap,
  ReadError,
  requiredList,
  textOf,
  textOrNull,
  type Id,
  type Rec,
} from '../read';
import { readVideo, type VideoRecord } from '../video/video_records';
import { quoteOf, type QuoteRecord } from './dealer_records';

/** The dealer as the header, the contact bar and the share cards show it. */
export interface DealerInfo {
  /** The full name. */
  coName: string;
  short_name: string;
  /** The level shown on the badge. */
  levelname: string;
  coAddress: string;
  /** The telephone number, which is also the dealer's WeChat id. */
  tel: string;
}

/** One picture of the home tab's carousel. */
export interface DealerPicture {
  /** The picture's address; "" when the car has none ("暂无实车图"). */
  thumb: string;
  /** The caption. */
  fcarname: string;
  /** Handed on as sent to the quote detail. */
  car_id: Id;
  eid: Id;
}

/** One of the dealer's brands. */
export interface DealerBrand {
  /** The brand id as sent, a number or a text; the price list gets it unchanged. */
  bidz: Id;
  bnamez: string;
  /** The logo's address; null when the brand has none. */
  logoz11: string | null;
}

/** A dealer's home page as its reply gives it. */
export interface DealerHome {
  /** Null when the server knows no such dealer (no `dealer_info`, or one without `coName`). */
  info: DealerInfo | null;
  pictures: DealerPicture[];
  /** Null when the reply has no brand list: the home tab then shows no brand block. */
  brands: DealerBrand[] | null;
  offers: QuoteRecord[];
  /** Whether the user follows the dealer; null when the reply does not say. */
  isGuanzhu: boolean | null;
}

/** The keys of the dealer home's records the reader reads, with their types. */
export const DEALER_INFO_ENTRY: Shape = {
  map: { coName: 'text', short_name: 'text', levelname: 'text', coAddress: 'text', tel: 'text' },
};
export const DEALER_PICTURE_ENTRY: Shape = {
  map: { thumb: 'text', fcarname: 'text', car_id: 'id', eid: 'id' },
};
export const DEALER_BRAND_ENTRY: Shape = {
  map: { bidz: 'id', bnamez: 'text', logoz11: 'text' },
  optional: ['logoz11'],
};
export const DEALER_SERIES_ENTRY: Shape = { map: { sid: 'id', sname: 'text' } };

const missing = (value: unknown) => value === undefined || value === null;

export function readDealerBrand(entry: unknown): DealerBrand {
  const m = readMap(entry, 'brand');
  return { bidz: idOf(m.bidz), bnamez: textOf(m.bnamez), logoz11: textOrNull(m.logoz11) };
}

function readPicture(entry: unknown): DealerPicture {
  const m = readMap(entry, 'picture');
  return {
    thumb: textOf(m.thumb),
    fcarname: textOf(m.fcarname),
    car_id: idOf(m.car_id),
    eid: idOf(m.eid),
  };
}

function readInfo(value: unknown): DealerInfo | null {
  if (missing(value)) return null;
  const m = readMap(value, 'dealer_info');
  if (missing(m.coName)) return null;
  return {
    coName: textOf(m.coName),
    short_name: textOf(m.short_name),
    levelname: textOf(m.levelname),
    coAddress: textOf(m.coAddress),
    tel: textOf(m.tel),
  };
}

function flagOf(value: unknown): boolean | null {
  if (missing(value)) return null;
  if (typeof value === 'boolean') return value;
  throw new ReadError('is_guanzhu is not a boolean');
}

/**
 * The dealer home reply. A key of another type (`dealer_info` not a map, a
 * list that is not a list, `is_guanzhu` not a boolean) fails the read; an
 * absent key gives nothing.
 */
export function readDealerHome(reply: unknown): DealerHome {
  const m = readMap(reply, 'reply');
  return {
    info: readInfo(m.dealer_info),
    pictures: listOf(m.pic_list, 'pic_list', readPicture),
    brands: missing(m.brandz_list) ? null : listOf(m.brandz_list, 'brandz_list', readDealerBrand),
    offers: listOf(m.price_list, 'price_list', quoteOf),
    isGuanzhu: flagOf(m.is_guanzhu),
  };
}

/** One page of the quotes tab: the variant's brands and offers; both lists are needed. */
export interface DealerPricePage {
  brands: DealerBrand[];
  offers: QuoteRecord[];
}

export function readDealerPricePage(reply: unknown): DealerPricePage {
  const m = readMap(reply, 'reply');
  return {
    brands: requiredList(m.brandz_list, 'brandz_list', readDealerBrand),
    offers: requiredList(m.price_list, 'price_list', quoteOf),
  };
}

/** A series of the full price list's brand panel. */
export interface DealerSeries {
  sid: Id;
  sname: string;
}

function readSeries(entry: unknown): DealerSeries {
  const m = readMap(entry, 'series');
  return { sid: idOf(m.sid), sname: textOf(m.sname) };
}

/** One page of the full price list; a first page needs all three lists, a later one its offers. */
export interface DealerPriceMorePage {
  brands: DealerBrand[];
  series: DealerSeries[];
  offers: QuoteRecord[];
}

export function readDealerPriceMorePage(reply: unknown, page: number): DealerPriceMorePage {
  const m: Rec = readMap(reply, 'reply');
  const first = page === 1;
  const list = <T>(key: string, item: (e: unknown) => T): T[] =>
    first || key === 'price_list' ? requiredList(m[key], key, item) : listOf(m[key], key, item);
  return {
    brands: list('brandz_list', readDealerBrand),
    series: list('series_list', readSeries),
    offers: list('price_list', quoteOf),
  };
}

/** The dealer's articles of one page of its news tab; a reply without its list fails. */
export function readDealerNewsPage(reply: unknown): NewsRecord[] {
  return requiredList(readMap(reply, 'reply').news_list, 'news_list', readNews);
}

/** The dealer's videos of one page of its video tab; a reply without its list fails. */
export function readDealerVideoPage(reply: unknown): VideoRecord[] {
  return requiredList(readMap(reply, 'reply').video_list, 'video_list', (e) => readVideo(e));
}
