import { field, id, pictures, record, text, type RecordOf, type WithOtherKeys } from '../record';

/** An article of a news list (`seriesnews`, `news_list` of the dealer replies) as the news item shows it. */
export const newsEntry = record(
  {
    /** The article's id as sent; the page around the item opens it. */
    nid: id,
    ntitle: text,
    /** The picture addresses in their order (a single address counts as one). */
    thumb: pictures,
    /** The date, shown as sent. */
    ndate2: text,
    /** The category name. */
    pname: text,
  },
  'article',
);
export type NewsRecord = WithOtherKeys<RecordOf<typeof newsEntry>>;

/** The keys of a news-list entry, as the stand-in's replies are checked. */
export const NEWS_ENTRY = newsEntry.entry;

export const readNews = (entry: unknown): NewsRecord => newsEntry.read(entry);

/** The articles of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readNewsList(reply: unknown, key: string): NewsRecord[] {
  return newsEntry.list(reply, key);
}

/** An id exactly as sent: it goes to the article page's own check. */
const idAsSent = field<unknown>((v) => v, 'id');

/** An article of a search result (`news_list`) as the search-result item shows it. */
export const searchNewsEntry = record(
  {
    ntitle: text,
    /** The summary. */
    description: text,
    /** The date, shown as sent. */
    ndate1: text,
    /** The article id exactly as sent, `undefined` when the entry has none. */
    nid: idAsSent,
  },
  'article',
);
export type SearchNewsRecord = WithOtherKeys<RecordOf<typeof searchNewsEntry>>;

/** The keys of a search result's `news_list` entry, as the stand-in's replies are checked. */
export const SEARCH_NEWS_ENTRY = searchNewsEntry.entry;

export const readSearchNews = (entry: unknown): SearchNewsRecord => searchNewsEntry.read(entry);

/** The articles of a search reply's `news_list` (missing: none; not a list: a failed read). */
export function readSearchNewsList(reply: unknown, key = 'news_list'): SearchNewsRecord[] {
  return searchNewsEntry.list(reply, key);
}
