import type { Shape } from '../../../../server/shape';
import { listOf, listRequiredIf, mapOr, readMap, ReadError } from '../read';
import {
  field,
  id,
  idAsText,
  pictures,
  record,
  text,
  type Fields,
  type RecordOf,
  type RecordReader,
  type RecordValue,
} from '../record';
import { videoEntry } from '../video/video_records';

/**
 * An article of the news hub's lists (the guide list's `newslist`, each
 * category of `newsnewlist`): its id as text ("" when it has none: its row
 * opens nothing), title, pictures and date as sent.
 */
export const articleItem = record(
  { nid: idAsText, ntitle: text, thumb: pictures, ndate: text },
  'article',
);
export type ArticleItem = RecordOf<typeof articleItem>;

/** The articles of a list; entries that are not maps make no rows. */
function articleItems(required: boolean, value: unknown, what: string): ArticleItem[] {
  return listRequiredIf(required, value, what, (e) => articleItem.read(e));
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

/**
 * The article itself: title, byline, HTML body, keywords and summary, and
 * what its share link is made of (`pinyin` for the first kind only).
 */
export const articleInfo = record(
  {
    nid: text,
    ntitle: text,
    editor: text,
    ndate1: text,
    ndate2: text,
    pinyin: text,
    ntext: text,
    nkeyword: text,
    description: text,
  },
  'news_info',
);
export type ArticleInfo = RecordOf<typeof articleInfo>;

/** A related article of 猜你喜欢; an entry without an id opens nothing. */
export const relatedArticle = record({ nid: idAsText, ntitle: text, ndate1: text }, 'related');
export type RelatedArticle = RecordOf<typeof relatedArticle>;

/** The series card of a first-kind article; its id as text ("" when it has none). */
export const articleSeries = record(
  { sid: idAsText, bnamez: text, sname: text, minprice: text, maxprice: text, tname: text },
  'series_info',
);
export type ArticleSeries = RecordOf<typeof articleSeries>;

/** The dealer card of a first-kind article. */
export const articleDealer = record({ coName: text, tel: text, zid: id }, 'dealer_info');

/** A block that may be missing (absent or null); present, it must be a map. */
function optionalBlock<F extends Fields>(rec: RecordReader<F>) {
  return field<RecordValue<F> | null>(
    (v, what) => (v === undefined || v === null ? null : rec.read(v, what)),
    { ...(rec.entry as Extract<Shape, { map: unknown }>), nullable: true },
  ).absent();
}

/** The related articles, or null when the reply has none; present, they must be a list. */
const relatedList = field<RelatedArticle[] | null>(
  (v, what) =>
    v === undefined || v === null ? null : listOf(v, what, (e) => relatedArticle.read(e)),
  { list: relatedArticle.entry },
);

/** A flag that may be missing (null then); present, it must be a boolean. */
const flagOrNone = field<boolean | null>((v, what) => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new ReadError(`${what} is not a boolean`);
  return v;
}, 'boolean');

/**
 * What the second-kind article page reads of its reply: the article (null:
 * both bars over an empty page) and the related articles (null: 猜你喜欢
 * does nothing). A block of the wrong type fails the read.
 */
export const secondKindArticle = record(
  { news: optionalBlock(articleInfo).at('news_info'), related: relatedList.at('related_newslist') },
  'reply',
);
export type SecondKindArticle = RecordOf<typeof secondKindArticle>;

/**
 * What the first-kind article page reads of its reply: the second kind's
 * keys, the dealer, series and video cards, and `is_collected` as sent
 * (null when the reply leaves it out). A key of the wrong type fails the read.
 */
export const firstKindArticle = record(
  {
    ...secondKindArticle.fields,
    dealer: optionalBlock(articleDealer).at('dealer_info'),
    series: optionalBlock(articleSeries).at('series_info'),
    video: optionalBlock(videoEntry).at('video'),
    isCollected: flagOrNone.at('is_collected'),
  },
  'reply',
);
export type FirstKindArticle = RecordOf<typeof firstKindArticle>;

export const readFirstKindArticle = (reply: unknown) => firstKindArticle.read(reply);
export const readSecondKindArticle = (reply: unknown) => secondKindArticle.read(reply);
