import { newsEntry, type NewsRecord } from '../news/news_records';
import { ReadError } from '../read';
import {
  field,
  id,
  record,
  recordList,
  text,
  textOrNone,
  type EntryRule,
  type RecordOf,
} from '../record';
import { videoEntry, type VideoRecord } from '../video/video_records';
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

/** A dealer's offers as the quote item shows them. */
const offer: EntryRule<QuoteRecord> = { read: quoteOf, entry: OFFER_ENTRY };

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
    pictures: recordList(dealerPictureEntry, 'empty').at('pic_list'),
    brands: recordList(dealerBrandEntry, 'null').at('brandz_list'),
    offers: recordList(offer, 'empty').at('price_list'),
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
    brands: recordList(dealerBrandEntry, 'fails').at('brandz_list'),
    offers: recordList(offer, 'fails').at('price_list'),
  },
  'reply',
);
export type DealerPricePage = RecordOf<typeof dealerPriceReply>;

/** One page of the full price list: a first page needs its three lists, a later one its offers. */
const priceMoreFirst = record(
  {
    brands: recordList(dealerBrandEntry, 'fails').at('brandz_list'),
    series: recordList(dealerSeriesEntry, 'fails').at('series_list'),
    offers: recordList(offer, 'fails').at('price_list'),
  },
  'reply',
);
const priceMoreLater = record(
  {
    brands: recordList(dealerBrandEntry, 'empty').at('brandz_list'),
    series: recordList(dealerSeriesEntry, 'empty').at('series_list'),
    offers: recordList(offer, 'fails').at('price_list'),
  },
  'reply',
);
export type DealerPriceMorePage = RecordOf<typeof priceMoreFirst>;
export const dealerPriceMoreReply = priceMoreFirst;

export function readDealerPriceMorePage(reply: unknown, page: number): DealerPriceMorePage {
  return (page === 1 ? priceMoreFirst : priceMoreLater).read(reply);
}

/** One page of the dealer's news tab: its articles (`news_list`); a reply without them fails. */
export const dealerNewsReply = record({ news_list: recordList(newsEntry, 'fails') }, 'reply');

export const readDealerNewsPage = (reply: unknown): NewsRecord[] =>
  dealerNewsReply.read(reply).news_list;

/** One page of the dealer's video tab: its videos (`video_list`); a reply without them fails. */
export const dealerVideoReply = record({ video_list: recordList(videoEntry, 'fails') }, 'reply');

export const readDealerVideoPage = (reply: unknown): VideoRecord[] =>
  dealerVideoReply.read(reply).video_list;

/** The entry shapes the stand-in's dealer replies are checked against. */
export const DEALER_REPLIES = {
  home: dealerHomeReply.entry,
  news: dealerNewsReply.entry,
  video: dealerVideoReply.entry,
  prices: dealerPriceReply.entry,
  priceMore: dealerPriceMoreReply.entry,
};
