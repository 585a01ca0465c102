/**
 * The series page's replies as typed records: the series itself with its
 * editions and car types, and one page of its articles, videos and dealers.
 */
import { readDealer, type DealerRecord } from '../dealer/dealer_records';
import { readNews, type NewsRecord } from '../news/news_records';
import { readVideo, type VideoRecord } from '../video/video_records';
import { readSeriesInfo, type SeriesInfo } from './series_records';
import {
  idOf,
  intOrNull,
  listOf,
  listRequiredIf,
  mapOr,
  readMap,
  requiredList,
  textOf,
  type Id,
} from '../read';

export type { SeriesInfo };

export interface Edition {
  /** The edition id when it is a text; anything else cannot be chosen. */
  spid: string | null;
  spname: string;
}

export interface CarRow {
  /** Handed on unchanged to the model page. */
  carid: Id;
  carname: string;
  /** The car's edition id when it is a text. */
  spid: string | null;
  price: string;
  minprice: string;
}

export interface CarGroup {
  spname: string;
  cars: CarRow[];
}

export interface SeriesIndex {
  info: SeriesInfo;
  editions: Edition[];
  groups: CarGroup[];
}

const textOnly = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** GET /Appseries/seriesindex: `seriesinfo` is required; missing lists are empty. */
export function readSeriesIndex(reply: unknown): SeriesIndex {
  const m = readMap(reply, 'series reply');
  return {
    info: readSeriesInfo(m.seriesinfo, textOf),
    editions: listOf(m.editionlist, 'editionlist', (v) => {
      const e = mapOr(v);
      return { spid: textOnly(e.spid), spname: textOf(e.spname) };
    }),
    groups: listOf(m.cartypelist, 'cartypelist', (v) => {
      const g = mapOr(v);
      return {
        spname: textOf(g.spname),
        cars: listOf(g.data, 'cartypelist data', (c) => {
          const car = mapOr(c);
          return {
            carid: idOf(car.carid),
            carname: textOf(car.carname),
            spid: textOnly(car.spid),
            price: textOf(car.price),
            minprice: textOf(car.minprice),
          };
        }),
      };
    }),
  };
}

export interface NewsChip {
  /** The category id when it is a text. */
  cid: string | null;
  cname: string;
}

export interface VideoChip {
  /** The kind id when it is a whole number. */
  kvid: number | null;
  videokind: string;
}

/** One page of rows and the chips the server sent with it. */
export interface ChipPage<C, R> {
  chips: C[];
  rows: R[];
}

/**
 * GET /Appseries/seriesnews: both lists are required on page 1; a later page
 * needs its rows only.
 */
export function readSeriesNewsPage(reply: unknown, page: number): ChipPage<NewsChip, NewsRecord> {
  const m = readMap(reply, 'series news reply');
  const chip = (v: unknown): NewsChip => {
    const c = mapOr(v);
    return { cid: textOnly(c.cid), cname: textOf(c.cname) };
  };
  return {
    chips: listRequiredIf(page === 1, m.newscats, 'newscats', chip),
    rows: requiredList(m.seriesnews, 'seriesnews', readNews),
  };
}

/** GET /Appseries/seriesvideo: as the articles, with `videocats` and `videolist`. */
export function readSeriesVideoPage(
  reply: unknown,
  page: number,
): ChipPage<VideoChip, VideoRecord> {
  const m = readMap(reply, 'series video reply');
  const chip = (v: unknown): VideoChip => {
    const c = mapOr(v);
    const kvid = typeof c.kvid === 'number' ? intOrNull(c.kvid) : null;
    return { kvid, videokind: textOf(c.videokind) };
  };
  return {
    chips: listRequiredIf(page === 1, m.videocats, 'videocats', chip),
    rows: requiredList(m.videolist, 'videolist', (v) => readVideo(v)),
  };
}

/** GET /Appseries/seriesdealer: one page of dealers; the list is required. */
export function readSeriesDealerPage(reply: unknown): DealerRecord[] {
  const m = readMap(reply, 'series dealer reply');
  return requiredList(m.dealerlist, 'dealerlist', readDealer);
}
