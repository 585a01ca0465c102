import type { Shape } from '../../../../server/shape';
import { NEWS_ENTRY, readNews, type NewsRecord } from '../news/news_records';
import { listOf, readMap, ReadError, requiredList, type Rec } from '../read';
import { field, id, record, text, textOrNone, type RecordOf } from '../record';
import { readVideo, VIDEO_ENTRY, type VideoRecord } from '../video/video_records';
import { OFFER_ENTRY, quoteOf, type QuoteRecord } from './dealer_records';

const missing = (value: unknown) => value === undefined || value === null;

/** The dealer as the header, the contact bar and the share cards show it. */
const dealerInfoEntry = record(
  {
    /** The full name; none means the server knows no such dealer. */
    coName: textOrNone,
    short_name: text,
    /** The level shown on the badge. */
    levelname: text,
    coAddress: text,
    /** The telephone number, which is also the dealer's WeChat id. */
    tel: text,
  },
  'dealer_info',
);
export type DealerInfo = Omit<RecordOf<typeof dealerInfoEntry>, 'coName'> & { coName: string };

/** One picture of the home tab's carousel: "" for a car without one ("暂无实车图"). */
export const dealerPictureEntry = record(
  { thumb: text, fcarname: text, car_id: id, eid: id },
  'picture',
);
export type DealerPicture = RecordOf<typeof dealerPictureEntry>;

/** One of the dealer's brands; its id goes to the price list as sent, a number or a text. */
export const dealerBrandEntry = record(
  { bidz: id, bnamez: text, logoz11: textOrNone.absent() },
  'brand',
);
export type DealerBrand = RecordOf<typeof dealerBrandEntry>;

/** A series of the full price list's brand panel. */
export const dealerSeriesEntry = record({ sid: id, sname: text }, 'series');
export type DealerSeries = RecordOf<typeof dealerSeriesEntry>;

/** A dealer's offers as the quote item shows them (a list that is no list fails the read). */
const offers = (required: boolean) =>
  field<QuoteRecord[]>(
    (v, what) => (required ? requiredList(v, what, quoteOf) : listOf(v, what, quoteOf)),
    { list: OFFER_ENTRY },
  );

/** A list of records; with `required` a missing list fails the read too. */
const records = <T>(entry: { read(v: unknown): T; entry: Shape }, required: boolean) =>
  field<T[]>(
    (v, what) => {
      const item = (e: Rec) => entry.read(e);
      return required ? requiredList(v, what, item) : listOf(v, what, item);
    },
    { list: entry.entry },
  );

/**
 * A dealer's home page as its reply gives it. A key of another type
 * (`dealer_info` not a map, a list that is not a list, `is_guanzhu` not a
 * boolean) fails the read; an absent key gives nothing: no `dealer_info`, or
 * one without `coName`, is a dealer the server does not know (`info` null);
 * no brand list hides the brand block (`brands` null); no follow flag is null.
 */
export const dealerHomeReply = record(
  {
    info: field<DealerInfo | null>((v, what) => {
      if (missing(v)) return null;
      const info = dealerInfoEntry.read(v, what);
      return info.coName === null ? null : { ...info, coName: info.coName };
    }, dealerInfoEntry.entry).at('dealer_info'),
    pictures: records(dealerPictureEntry, false).at('pic_list'),
    brands: field<DealerBrand[] | null>(
      (v, what) => (missing(v) ? null : listOf(v, what, (e) => dealerBrandEntry.read(e))),
      { list: dealerBrandEntry.entry },
    ).at('brandz_list'),
    offers: offers(false).at('price_list'),
    isGuanzhu: field<boolean | null>((v, what) => {
      if (missing(v)) return null;
      if (typeof v === 'boolean') return v;
      throw new ReadError(`${what} is not a boolean`);
    }, 'boolean').at('is_guanzhu'),
  },
  'reply',
);
export type DealerHome = RecordOf<typeof dealerHomeReply>;

export const readDealerHome = (reply: unknown): DealerHome => dealerHomeReply.read(reply);

/** One page of the quotes tab: the variant's brands and offers; a reply lacking either fails. */
export const dealerPriceReply = record(
  {
    brands: records(dealerBrandEntry, true).at('brandz_list'),
    offers: offers(true).at('price_list'),
  },
  'reply',
);
export type DealerPricePage = RecordOf<typeof dealerPriceReply>;

/** One page of the full price list: a first page needs its three lists, a later one its offers. */
const priceMoreFirst = record(
  {
    brands: records(dealerBrandEntry, true).at('brandz_list'),
    series: records(dealerSeriesEntry, true).at('series_list'),
    offers: offers(true).at('price_list'),
  },
  'reply',
);
const priceMoreLater = record(
  {
    brands: records(dealerBrandEntry, false).at('brandz_list'),
    series: records(dealerSeriesEntry, false).at('series_list'),
    offers: offers(true).at('price_list'),
  },
  'reply',
);
export type DealerPriceMorePage = RecordOf<typeof priceMoreFirst>;
export const dealerPriceMoreReply = priceMoreFirst;

export function readDealerPriceMorePage(reply: unknown, page: number): DealerPriceMorePage {
  return (page === 1 ? priceMoreFirst : priceMoreLater).read(reply);
}

/** The list of one page of the dealer's news or video tab; a reply without it fails. */
function requiredReplyList<T>(reply: unknown, key: string, item: (e: Rec) => T): T[] {
  return requiredList(readMap(reply, 'reply')[key], key, item);
}

/** The dealer's articles of one page of its news tab (`news_list`). */
export function readDealerNewsPage(reply: unknown): NewsRecord[] {
  return requiredReplyList(reply, 'news_list', readNews);
}

/** The dealer's videos of one page of its video tab (`video_list`). */
export function readDealerVideoPage(reply: unknown): VideoRecord[] {
  return requiredReplyList(reply, 'video_list', (e) => readVideo(e));
}

/** The entry shapes the stand-in's dealer replies are checked against. */
export const DEALER_REPLIES = {
  home: dealerHomeReply.entry,
  news: { map: { news_list: { list: NEWS_ENTRY } } } as Shape,
  video: { map: { video_list: { list: VIDEO_ENTRY } } } as Shape,
  prices: dealerPriceReply.entry,
  priceMore: dealerPriceMoreReply.entry,
};
