import { readQuote, type QuoteRecord } from '../dealer/dealer_records';
import type { NewsRecord } from '../news/news_records';
import type { VideoRecord } from '../video/video_records';
import {
  idOf,
  isMap,
  listOf,
  pictureList,
  readMap,
  replyList,
  textOf,
  type Id,
  type Rec,
} from '../read';

/**
 * The home tab's replies: the main feed ("/Appindex/index/…", banners, feed
 * entries and the region menu) and the regional feed ("/Apparea/arealist/…").
 */

/** One banner of the carousel. */
export interface Banner {
  /** The picture's address. */
  pic: string;
  /** "wwwnews" opens the article `nid`, "video" the video `vid`; any other kind nothing. */
  kind: string;
  nid: Id;
  vid: Id;
}

/** One entry of a feed, by its `type`; `id` feeds the next-page cursors. */
export type FeedEntry =
  | { type: 'wwwnews'; id: Id; news: NewsRecord }
  | { type: 'price'; id: Id; quote: QuoteRecord }
  | { type: 'video'; id: Id; video: VideoRecord }
  /** An entry of no known type (or no entry at all): shown as nothing. */
  | { type: 'none'; id: Id };

export interface City {
  cityname: string;
  pinyin: string;
}

export interface Region {
  areaname: string;
  citys: City[];
}

export interface HomeFeedPage {
  /** The reply's `datulist`; `null` when the reply has none (the page stays on its placeholder). */
  banners: Banner[] | null;
  entries: FeedEntry[];
  regions: Region[];
}

export function readBanner(value: unknown): Banner {
  const m = readMap(value, 'banner');
  return { pic: textOf(m.pic), kind: textOf(m.kind), nid: idOf(m.nid), vid: idOf(m.vid) };
}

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
      return {
        type: 'wwwnews',
        id,
        news: {
          nid: id,
          ntitle: textOf(m.title),
          thumb: pictureList(m.thumb),
          ndate2: textOf(m.ndate2),
          pname: textOf(m.pname),
        },
      };
    case 'price':
      return {
        type: 'price',
        id,
        quote: readQuote({ ...m, sourcetype: m.sourcetype ?? m.sourceType }),
      };
    case 'video':
      return {
        type: 'video',
        id,
        video: { vid: id, videoname: textOf(m.title), thumb: pictureList(m.thumb)[0] ?? '' },
      };
    default:
      return { type: 'none', id };
  }
}

function readCity(value: unknown): City {
  const m = readMap(value, 'city');
  return { cityname: textOf(m.cityname), pinyin: textOf(m.pinyin) };
}

function readRegion(value: unknown): Region {
  const m = readMap(value, 'region');
  return { areaname: textOf(m.areaname), citys: listOf(m.citys, 'citys', readCity) };
}

/**
 * The main feed's reply. A missing list reads as none (a missing `datulist` as
 * `null`); a list key holding something else fails the read.
 */
export function readHomeFeed(reply: unknown): HomeFeedPage {
  const m = readMap(reply, 'reply');
  const hasBanners = m.datulist !== undefined && m.datulist !== null;
  return {
    banners: hasBanners ? listOf(m.datulist, 'datulist', readBanner) : null,
    entries: listOf(m.datalist, 'datalist', readFeedEntry),
    regions: listOf(m.arealist, 'arealist', readRegion),
  };
}

/** The regional feed's reply: its `datalist`. */
export function readAreaFeed(reply: unknown): FeedEntry[] {
  return replyList(reply, 'datalist', readFeedEntry);
}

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
