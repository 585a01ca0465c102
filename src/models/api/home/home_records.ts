import { readQuote, type QuoteRecord } from '../dealer/dealer_records';
import type { NewsRecord } from '../news/news_records';
import type { VideoRecord } from '../video/video_records';
import { idOf, isMap, pictureList, textOf, type Id, type Rec } from '../read';
import { field, id, listField, pictures, record, recordList, text, type RecordOf } from '../record';

/**
 * The home tab's replies: the main feed ("/Appindex/index/…", banners, feed
 * entries and the region menu) and the regional feed ("/Apparea/arealist/…").
 */

/**
 * One banner of the carousel: the picture's address; its kind, "wwwnews"
 * opening the article `nid`, "video" the video `vid`, any other kind nothing.
 */
export const bannerEntry = record({ pic: text, kind: text, nid: id, vid: id }, 'banner');
export type Banner = RecordOf<typeof bannerEntry>;

/** One entry of a feed, by its `type`; `id` feeds the next-page cursors. */
export type FeedEntry =
  | { type: 'wwwnews'; id: Id; news: NewsRecord }
  | { type: 'price'; id: Id; quote: QuoteRecord }
  | { type: 'video'; id: Id; video: VideoRecord }
  /** An entry of no known type (or no entry at all): shown as nothing. */
  | { type: 'none'; id: Id };

/** An article of a feed as the news item takes it. */
const feedArticle = record(
  { nid: id.at('id'), ntitle: text.at('title'), thumb: pictures, ndate2: text, pname: text },
  'article',
);

/** A video of a feed as the video item takes it: its title and the first of its pictures. */
const feedVideo = record(
  {
    vid: id.at('id'),
    videoname: text.at('title'),
    thumb: field((v) => pictureList(v)[0] ?? '', { list: 'text' }),
  },
  'video',
);

/**
 * A feed entry: an article goes to the news item as {ntitle, thumb, ndate2,
 * pname}; a quote goes whole to the quote item (`sourceType`, as some lists
 * spell it, read as `sourcetype`); a video gives the video item its title and
 * the first of its pictures. Anything else is an empty entry.
 */
export function readFeedEntry(value: unknown): FeedEntry {
  if (!isMap(value)) return { type: 'none', id: '' };
  const m: Rec = value;
  const id = idOf(m.id);
  switch (m.type) {
    case 'wwwnews':
      return { type: 'wwwnews', id, news: feedArticle.read(m) };
    case 'price':
      return {
        type: 'price',
        id,
        quote: readQuote({ ...m, sourcetype: m.sourcetype ?? m.sourceType }),
      };
    case 'video':
      return { type: 'video', id, video: feedVideo.read(m) };
    default:
      return { type: 'none', id };
  }
}

/** The keys every feed entry is sent with; the rest depends on its type. */
const feedEntry = { read: readFeedEntry, entry: { map: { type: 'text', id: 'id' } } } as const;

const cityEntry = record({ cityname: text, pinyin: text }, 'city');
export type City = RecordOf<typeof cityEntry>;

const regionEntry = record({ areaname: text, citys: listField(cityEntry) }, 'region');
export type Region = RecordOf<typeof regionEntry>;

/**
 * The main feed's reply. A missing list reads as none, a missing `datulist`
 * as `null` (the page stays on its placeholder); a list key holding something
 * else fails the read.
 */
export const homeFeedReply = record(
  {
    banners: recordList(bannerEntry, 'null').at('datulist'),
    entries: recordList(feedEntry, 'empty').at('datalist'),
    regions: recordList(regionEntry, 'empty').at('arealist'),
  },
  'reply',
);
export type HomeFeedPage = RecordOf<typeof homeFeedReply>;

export const readHomeFeed = (reply: unknown): HomeFeedPage => homeFeedReply.read(reply);

/** The regional feed's reply: its `datalist`. */
export const areaFeedReply = record({ datalist: recordList(feedEntry, 'empty') }, 'reply');

export const readAreaFeed = (reply: unknown): FeedEntry[] => areaFeedReply.read(reply).datalist;

/** An entry's id as a path segment: its text, or "0" when it has none. */
function cursorOf(entry: FeedEntry | undefined): string {
  const text = entry ? textOf(entry.id) : '';
  return text === '' ? '0' : text;
}

/**
 * The main feed's cursors from the list as shown: the second-to-last entry's
 * id as `lastnewsnid`, the last entry's as `lastvid`; "0" where there is none.
 */
export function feedCursors(shown: readonly FeedEntry[]): { lastnewsnid: string; lastvid: string } {
  return {
    lastnewsnid: cursorOf(shown[shown.length - 2]),
    lastvid: cursorOf(shown[shown.length - 1]),
  };
}

/** The regional feed's cursor: the second-to-last entry's id, or "0". */
export function areaCursor(shown: readonly FeedEntry[]): string {
  return cursorOf(shown[shown.length - 2]);
}

/** The regional tab always shows the feed of 天津, city 647. */
export const AREA_CITY_ID = '647';
