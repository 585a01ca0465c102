import type { Shape } from '../../../../server/shape';
import { readDealer, type DealerRecord } from '../dealer/dealer_records';
import {
  idText,
  isMap,
  listOf,
  listRequiredIf,
  mapOr,
  pictureList,
  readMap,
  ReadError,
  textOf,
  type Rec,
} from '../read';
import { readVideo, type VideoRecord } from '../video/video_records';

/** An article of the news hub's lists: the guide list and the eight category lists. */
export interface ArticleItem {
  /** The article id as text ("" when the entry has none: its row opens nothing). */
  nid: string;
  ntitle: string;
  /** The picture addresses in their order; none when the entry has none. */
  thumb: string[];
  /** The date, shown as sent. */
  ndate: string;
}

/** The keys of an article entry of `newslist` and of each `newsnewlist` category. */
export const ARTICLE_ITEM_ENTRY: Shape = {
  map: { nid: 'id', ntitle: 'text', thumb: { list: 'text' }, ndate: 'text' },
};

export function readArticleItem(entry: unknown): ArticleItem {
  const m = mapOr(entry);
  return {
    nid: idText(m.nid),
    ntitle: textOf(m.ntitle),
    thumb: pictureList(m.thumb),
    ndate: textOf(m.ndate),
  };
}

/** Entries that are not maps make no rows. */
function articleItems(required: boolean, value: unknown, what: string): ArticleItem[] {
  return listRequiredIf(required, value, what, (e) => e)
    .filter(isMap)
    .map(readArticleItem);
}

/**
 * One page of the hub's guide list (`newslist`): page 1 needs its list, a
 * later page without one counts as empty.
 */
export function readGuidePage(reply: unknown, page: number): ArticleItem[] {
  return articleItems(page === 1, readMap(reply, 'reply').newslist, 'newslist');
}

/** The category keys of `newsnewlist`, in the order of the hub's tabs. */
export const CATEGORY_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7'] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * One category's page of the category reply (`newsnewlist` at `key`): page 1
 * needs its list, a later page without one counts as empty.
 */
export function readCategoryPage(reply: unknown, key: CategoryKey, page: number): ArticleItem[] {
  const lists = mapOr(readMap(reply, 'reply').newsnewlist);
  return articleItems(page === 1, lists[key], `newsnewlist.${key}`);
}

/** The article itself, with what its share link is made of. */
export interface ArticleInfo {
  nid: string;
  ntitle: string;
  editor: string;
  ndate1: string;
  /** The month and day of the share link's path. */
  ndate2: string;
  /** The share link's folder (the first kind's link only). */
  pinyin: string;
  /** The body, HTML. */
  ntext: string;
  nkeyword: string;
  description: string;
}

export const ARTICLE_INFO_ENTRY: Shape = {
  map: Object.fromEntries(
    [
      'nid',
      'ntitle',
      'editor',
      'ndate1',
      'ndate2',
      'pinyin',
      'ntext',
      'nkeyword',
      'description',
    ].map((k) => [k, 'text' as Shape]),
  ),
};

function readArticleInfo(m: Rec): ArticleInfo {
  return {
    nid: textOf(m.nid),
    ntitle: textOf(m.ntitle),
    editor: textOf(m.editor),
    ndate1: textOf(m.ndate1),
    ndate2: textOf(m.ndate2),
    pinyin: textOf(m.pinyin),
    ntext: textOf(m.ntext),
    nkeyword: textOf(m.nkeyword),
    description: textOf(m.description),
  };
}

/** A related article of 猜你喜欢. */
export interface RelatedArticle {
  /** As text; "" when the entry has none (its row then opens nothing). */
  nid: string;
  ntitle: string;
  ndate1: string;
}

export const RELATED_ENTRY: Shape = { map: { nid: 'id', ntitle: 'text', ndate1: 'text' } };

/** The series card of a first-kind article. */
export interface ArticleSeries {
  /** As text; "" when the reply has none (the card's buttons then open nothing). */
  sid: string;
  bnamez: string;
  sname: string;
  minprice: string;
  maxprice: string;
  tname: string;
}

export const ARTICLE_SERIES_ENTRY: Shape = {
  map: {
    sid: 'id',
    bnamez: 'text',
    sname: 'text',
    minprice: 'text',
    maxprice: 'text',
    tname: 'text',
  },
};

/** A block that may be missing (absent or null); present, it must be a map. */
function optionalMap(value: unknown, what: string): Rec | null {
  if (value === undefined || value === null) return null;
  if (!isMap(value)) throw new ReadError(`${what} is not a map`);
  return value;
}

/** The related articles, or null when the reply has none; present, they must be a list. */
function readRelated(value: unknown): RelatedArticle[] | null {
  if (value === undefined || value === null) return null;
  return listOf(value, 'related_newslist', (e) => e)
    .filter(isMap)
    .map((m) => ({ nid: idText(m.nid), ntitle: textOf(m.ntitle), ndate1: textOf(m.ndate1) }));
}

/** What the second-kind article page reads of its reply. */
export interface SecondKindArticle {
  /** Null: the reply has no article (both bars over an empty page). */
  news: ArticleInfo | null;
  /** Null: 猜你喜欢 does nothing. */
  related: RelatedArticle[] | null;
}

/** What the first-kind article page reads of its reply. */
export interface FirstKindArticle extends SecondKindArticle {
  dealer: DealerRecord | null;
  series: ArticleSeries | null;
  video: VideoRecord | null;
  /** As sent: null when the reply leaves it out. */
  isCollected: boolean | null;
}

/**
 * The second-kind article reply: `news_info` and `related_newslist`; a block
 * of the wrong type fails the read.
 */
export function readSecondKindArticle(reply: unknown): SecondKindArticle {
  const m = readMap(reply, 'reply');
  const news = optionalMap(m.news_info, 'news_info');
  return { news: news && readArticleInfo(news), related: readRelated(m.related_newslist) };
}

/**
 * The first-kind article reply: the second kind's keys and the dealer,
 * series and video blocks and `is_collected`; a key of the wrong type fails
 * the read.
 */
export function readFirstKindArticle(reply: unknown): FirstKindArticle {
  const m = readMap(reply, 'reply');
  const dealer = optionalMap(m.dealer_info, 'dealer_info');
  const series = optionalMap(m.series_info, 'series_info');
  const video = optionalMap(m.video, 'video');
  const collected = m.is_collected;
  if (collected !== undefined && collected !== null && typeof collected !== 'boolean')
    throw new ReadError('is_collected is not a boolean');
  return {
    ...readSecondKindArticle(m),
    dealer: dealer && readDealer(dealer),
    series: series && {
      sid: idText(series.sid),
      bnamez: textOf(series.bnamez),
      sname: textOf(series.sname),
      minprice: textOf(series.minprice),
      maxprice: textOf(series.maxprice),
      tname: textOf(series.tname),
    },
    video: video && readVideo(video),
    isCollected: typeof collected === 'boolean' ? collected : null,
  };
}
