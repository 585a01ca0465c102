/**
 * The series page's replies as typed records: the series itself with its
 * editions and car types, and one page of its articles, videos and dealers.
 */
import { dealerEntry, type DealerRecord } from '../dealer/dealer_records';
import { newsEntry, type NewsRecord } from '../news/news_records';
import { intOrNull } from '../read';
import {
  field,
  id,
  listField,
  nested,
  onlyText,
  record,
  recordList,
  text,
  type RecordOf,
} from '../record';
import { videoEntry, type VideoRecord } from '../video/video_records';
import { seriesInfoEntry, type SeriesInfo } from './series_records';

export type { SeriesInfo };

/** An edition; its id when it is a text, anything else cannot be chosen. */
const editionEntry = record({ spid: onlyText, spname: text }, 'edition');
export type Edition = RecordOf<typeof editionEntry>;

const carRowEntry = record(
  {
    /** Handed on unchanged to the model page. */
    carid: id,
    carname: text,
    /** The car's edition id when it is a text. */
    spid: onlyText,
    price: text,
    minprice: text,
  },
  'car type',
);
export type CarRow = RecordOf<typeof carRowEntry>;

const carGroupEntry = record(
  { spname: text, cars: listField(carRowEntry).at('data') },
  'car group',
);
export type CarGroup = RecordOf<typeof carGroupEntry>;

/** GET /Appseries/seriesindex: `seriesinfo` is required; missing lists are empty. */
export const seriesIndexReply = record(
  {
    info: nested(seriesInfoEntry).at('seriesinfo'),
    editions: listField(editionEntry).at('editionlist'),
    groups: listField(carGroupEntry).at('cartypelist'),
  },
  'series reply',
);
export type SeriesIndex = RecordOf<typeof seriesIndexReply>;

export const readSeriesIndex = (reply: unknown): SeriesIndex => seriesIndexReply.read(reply);

/** A news category chip; its id when it is a text. */
const newsChipEntry = record({ cid: onlyText, cname: text }, 'news category');
export type NewsChip = RecordOf<typeof newsChipEntry>;

/** A video kind chip; its id when it is a whole number sent as a number. */
const videoChipEntry = record(
  {
    kvid: field((v) => (typeof v === 'number' ? intOrNull(v) : null), 'number'),
    videokind: text,
  },
  'video kind',
);
export type VideoChip = RecordOf<typeof videoChipEntry>;

/** One page of rows and the chips the server sent with it. */
export interface ChipPage<C, R> {
  chips: C[];
  rows: R[];
}

/**
 * GET /Appseries/seriesnews: both lists are required on page 1; a later page
 * needs its rows only.
 */
const seriesNewsReply = (chips: 'fails' | 'empty') =>
  record(
    {
      chips: recordList(newsChipEntry, chips).at('newscats'),
      rows: recordList(newsEntry, 'fails').at('seriesnews'),
    },
    'series news reply',
  );
export const seriesNewsFirst = seriesNewsReply('fails');
const seriesNewsLater = seriesNewsReply('empty');

export function readSeriesNewsPage(reply: unknown, page: number): ChipPage<NewsChip, NewsRecord> {
  return (page === 1 ? seriesNewsFirst : seriesNewsLater).read(reply);
}

/** GET /Appseries/seriesvideo: as the articles, with `videocats` and `videolist`. */
const seriesVideoReply = (chips: 'fails' | 'empty') =>
  record(
    {
      chips: recordList(videoChipEntry, chips).at('videocats'),
      rows: recordList(videoEntry, 'fails').at('videolist'),
    },
    'series video reply',
  );
export const seriesVideoFirst = seriesVideoReply('fails');
const seriesVideoLater = seriesVideoReply('empty');

export function readSeriesVideoPage(
  reply: unknown,
  page: number,
): ChipPage<VideoChip, VideoRecord> {
  return (page === 1 ? seriesVideoFirst : seriesVideoLater).read(reply);
}

/** GET /Appseries/seriesdealer: one page of dealers; the list is required. */
export const seriesDealerReply = record(
  { dealerlist: recordList(dealerEntry, 'fails') },
  'series dealer reply',
);

export const readSeriesDealerPage = (reply: unknown): DealerRecord[] =>
  seriesDealerReply.read(reply).dealerlist;
