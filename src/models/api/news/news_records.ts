import type { Shape } from '../../../../server/shape';
import { idOf, pictureList, readMap, replyList, textOf, type Id } from '../read';

/** An article of a news list as the news item shows it. */
export interface NewsRecord {
  /** The article's id as sent; the page around the item opens it. */
  nid: Id;
  ntitle: string;
  /** The picture addresses in their order (a single address counts as one). */
  thumb: string[];
  /** The date, shown as sent. */
  ndate2: string;
  /** The category name. */
  pname: string;
  readonly [key: string]: unknown;
}

/** The keys of a news-list entry (`seriesnews`, `news_list` of the dealer replies). */
export const NEWS_ENTRY: Shape = {
  map: { nid: 'id', ntitle: 'text', thumb: { list: 'text' }, ndate2: 'text', pname: 'text' },
};

export function readNews(entry: unknown): NewsRecord {
  const m = readMap(entry, 'article');
  return {
    nid: idOf(m.nid),
    ntitle: textOf(m.ntitle),
    thumb: pictureList(m.thumb),
    ndate2: textOf(m.ndate2),
    pname: textOf(m.pname),
  };
}

/** The articles of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readNewsList(reply: unknown, key: string): NewsRecord[] {
  return replyList(reply, key, readNews);
}

/** An article of a search result as the search-result item shows it. */
export interface SearchNewsRecord {
  ntitle: string;
  /** The summary. */
  description: string;
  /** The date, shown as sent. */
  ndate1: string;
  /**
   * The article id exactly as sent (it goes to the article page's own check),
   * `undefined` when the entry has none.
   */
  nid: unknown;
  readonly [key: string]: unknown;
}

/** The keys of a search result's `news_list` entry. */
export const SEARCH_NEWS_ENTRY: Shape = {
  map: { nid: 'id', ntitle: 'text', description: 'text', ndate1: 'text' },
};

export function readSearchNews(entry: unknown): SearchNewsRecord {
  const m = readMap(entry, 'article');
  return {
    ntitle: textOf(m.ntitle),
    description: textOf(m.description),
    ndate1: textOf(m.ndate1),
    nid: m.nid,
  };
}

/** The articles of a search reply's `news_list` (missing: none; not a list: a failed read). */
export function readSearchNewsList(reply: unknown, key = 'news_list'): SearchNewsRecord[] {
  return replyList(reply, key, readSearchNews);
}
