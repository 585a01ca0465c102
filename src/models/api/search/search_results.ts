import type { Shape } from '../../../../server/shape';
import { readSearchNews, SEARCH_NEWS_ENTRY, type SearchNewsRecord } from '../news/news_records';
import { listOf, readMap, type Rec } from '../read';
import {
  id,
  price,
  record,
  text,
  textOrNone,
  type Fields,
  type RecordOf,
  type RecordReader,
  type RecordValue,
} from '../record';

/**
 * The result pages of search: a brand (type 1), a series (type 2) or a
 * dealer (type 5). Page 1 brings the page's blocks and the first 10 articles;
 * a later page only adds articles. A block that is missing reads as empty; a
 * block of the wrong kind fails the read, and the page keeps its placeholder.
 */

/** A video tile of a result page. */
export const searchVideo = record({ vid: id, vpic: text, videoname: text.absent() }, 'video');
export type SearchVideo = RecordOf<typeof searchVideo>;

/** A block map of the reply: missing (or null) is none, a map is read, anything else fails. */
function infoOf<F extends Fields>(
  rec: RecordReader<F>,
  reply: Rec,
  key: string,
): RecordValue<F> | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  return rec.read(value, key);
}

function listAt<F extends Fields>(rec: RecordReader<F>, reply: Rec, key: string) {
  return listOf(reply[key], key, rec.lenient);
}

// A brand

export const brandInfo = record({ bnamez: text, bidz: id }, 'brand_info');
export const brandSeries = record(
  { sid: id, sname: text, tname: text, minprice: price, maxprice: price },
  'series',
);
export type BrandSeries = RecordOf<typeof brandSeries>;

export interface BrandBlocks {
  /** None when the reply has no `brand_info`. */
  info: RecordOf<typeof brandInfo> | null;
  series: BrandSeries[];
  videos: SearchVideo[];
}

export function readBrandBlocks(reply: Rec): BrandBlocks {
  return {
    info: infoOf(brandInfo, reply, 'brand_info'),
    series: listAt(brandSeries, reply, 'series_list'),
    videos: listAt(searchVideo, reply, 'video_list'),
  };
}

// A series

export const seriesInfo = record({ sid: id, bnamez: text, sname: text, tname: text }, 'series');
export const priceScope = record(
  { minprice: textOrNone.absent(), maxprice: textOrNone.absent() },
  'zdj_scope',
);
export const seriesParam = record({ oil_wear: text }, 'series_param');
export const searchCar = record({ carid: id, carname: text, minprice: text }, 'car');
export type SearchCar = RecordOf<typeof searchCar>;

export interface SeriesBlocks {
  /** None when the reply has no `series_info`, or an empty one: the page shows its notice. */
  info: RecordOf<typeof seriesInfo> | null;
  scope: RecordOf<typeof priceScope> | null;
  param: RecordOf<typeof seriesParam> | null;
  cars: SearchCar[];
  videos: SearchVideo[];
}

export function readSeriesBlocks(reply: Rec): SeriesBlocks {
  const info = reply.series_info;
  const empty =
    typeof info === 'object' && info !== null && !Array.isArray(info) && !Object.keys(info).length;
  return {
    info: empty ? null : infoOf(seriesInfo, reply, 'series_info'),
    scope: infoOf(priceScope, reply, 'zdj_scope'),
    param: infoOf(seriesParam, reply, 'series_param'),
    cars: listAt(searchCar, reply, 'car_list'),
    videos: listAt(searchVideo, reply, 'video_list'),
  };
}

// A dealer

export const dealerInfo = record(
  { zid: id, coName: text, avatar: text, name: textOrNone.absent(), tel: text },
  'dealer_info',
);
export type DealerInfo = RecordOf<typeof dealerInfo>;
export const searchQuote = record(
  {
    car_id: id,
    eid: id,
    fcarname: text,
    ename: text,
    sourceType: text,
    outcolor_name: text,
    incolor_name: text,
    price,
    config_info: text,
    addtime2: text,
  },
  'quote',
);
export type SearchQuote = RecordOf<typeof searchQuote>;

export interface DealerBlocks {
  /** None when the reply has no `dealer_info`. */
  info: DealerInfo | null;
  quotes: SearchQuote[];
  videos: SearchVideo[];
}

export function readDealerBlocks(reply: Rec): DealerBlocks {
  return {
    info: infoOf(dealerInfo, reply, 'dealer_info'),
    quotes: listAt(searchQuote, reply, 'price_list'),
    videos: listAt(searchVideo, reply, 'video_list'),
  };
}

// Every page

/** The articles of a result: 10 on page 1, then 20 a page. */
export const FIRST_NEWS_PAGE = 10;
export const LATER_NEWS_PAGE = 20;

/**
 * What the number of articles held must be a multiple of after page `p` for
 * more to be expected: 10, then 30, 50, 70 (every page came full).
 */
export function resultModulus(page: number): number {
  return page <= 1 ? FIRST_NEWS_PAGE : (page - 1) * LATER_NEWS_PAGE + FIRST_NEWS_PAGE;
}

/** What page 1 brings besides its articles. */
export interface ResultExtra<B> {
  blocks: B;
  /** The reply had no `news_list` at all (the series page then says "暂无资讯"). */
  newsMissing: boolean;
}

/**
 * One page of a result: on page 1 its articles with the page's blocks, on a
 * later page its articles alone. A reply without `news_list` counts as one
 * with no articles.
 */
export function readResultPage<B>(
  reply: unknown,
  page: number,
  blocks: (reply: Rec) => B,
): SearchNewsRecord[] | { rows: SearchNewsRecord[]; extra: ResultExtra<B> } {
  const m = readMap(reply, 'reply');
  const rows = listOf(m.news_list, 'news_list', readSearchNews);
  if (page > 1) return rows;
  const newsMissing = m.news_list === undefined || m.news_list === null;
  return { rows, extra: { blocks: blocks(m), newsMissing } };
}

/** The keys of each kind's reply, as the stand-in's replies are checked. */
const news: Shape = { list: SEARCH_NEWS_ENTRY };
const videos: Shape = { list: searchVideo.entry };
const orNull = (shape: Shape): Shape =>
  typeof shape === 'object' && 'map' in shape ? { ...shape, nullable: true } : shape;
export const RESULT_REPLIES: Readonly<Record<'brand' | 'series' | 'dealer', Shape>> = {
  brand: {
    map: {
      brand_info: brandInfo.entry,
      series_list: { list: brandSeries.entry },
      video_list: videos,
      news_list: news,
    },
  },
  series: {
    map: {
      series_info: seriesInfo.entry,
      zdj_scope: priceScope.entry,
      series_param: orNull(seriesParam.entry),
      car_list: { list: searchCar.entry },
      video_list: videos,
      news_list: news,
    },
  },
  dealer: {
    map: {
      dealer_info: dealerInfo.entry,
      price_list: { list: searchQuote.entry },
      video_list: videos,
      news_list: news,
    },
  },
};

/** A series range: "暂无报价" without a lowest price ("0.00" or none), else "low-high万". */
export function rangeText(minprice: string | null, maxprice: string | null): string {
  if (minprice === null || minprice === '' || minprice === '0.00') return '暂无报价';
  return `${minprice}-${maxprice ?? ''}万`;
}

/** The dealer card's contact line: the contact's name, or "联系人：" and the number without one. */
export function contactLine(info: Pick<DealerInfo, 'name' | 'tel'>): string {
  return info.name ? info.name : `联系人：${info.tel}`;
}
