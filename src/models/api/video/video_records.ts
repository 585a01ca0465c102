import type { PageRows } from '../../../tools/usePagedList';
import { id, listField, record, text, type RecordOf } from '../record';
import { listOf, readMap, replyList, requiredList } from '../read';

/**
 * A video as the video item shows it (`videolist` of the series and model
 * replies): its id as sent, its name ("" when it has none) and its cover
 * picture's address.
 */
export const videoEntry = record({ vid: id, videoname: text.absent(), thumb: text }, 'video');
export type VideoRecord = RecordOf<typeof videoEntry>;

/** The lists of the video tab send the cover under `vpic`. */
const vpicEntry = record({ ...videoEntry.fields, thumb: text.at('vpic') }, 'video');

/** The keys of a video-list entry, as the stand-in's replies are checked. */
export const VIDEO_ENTRY = videoEntry.entry;

/**
 * A video entry. Its cover is under `thumb`; the lists of the video tab send
 * it under `vpic`, and their pages say so with `coverKey`.
 */
export function readVideo(entry: unknown, coverKey: 'thumb' | 'vpic' = 'thumb'): VideoRecord {
  return (coverKey === 'vpic' ? vpicEntry : videoEntry).read(entry);
}

/** The videos of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readVideoList(
  reply: unknown,
  key = 'videolist',
  coverKey: 'thumb' | 'vpic' = 'thumb',
): VideoRecord[] {
  return replyList(reply, key, (e) => readVideo(e, coverKey));
}

/** A video of the video tab's brand lists and of a brand's video list (`videolist`). */
export const brandVideo = record(
  { vid: id, videoname: text.absent(), vpic: text, ndate2: text },
  'video',
);
export type BrandVideo = RecordOf<typeof brandVideo>;

/** A hot series of the video tab (`hotseries`). */
export const hotSeriesEntry = record({ sid: id, spic: text, sname: text }, 'hot series');
export type HotSeries = RecordOf<typeof hotSeriesEntry>;

/** One letter of the brand drawer (`brandzlist`): its letter and its brands. */
export const brandLetter = record(
  { bpyz: text, blist: listField(record({ bidz: id, bnamez: text }, 'brand')) },
  'brand letter',
);
export type BrandLetter = RecordOf<typeof brandLetter>;

/** What a first page of the video tab brings besides its videos; null where the reply has none. */
export interface VideoTabExtra {
  hot: HotSeries[] | null;
  brands: BrandLetter[] | null;
}

/** A list the reply may leave out (null), else its records; a value that is no list fails. */
function presentList<T>(reply: unknown, key: string, read: (entry: unknown) => T): T[] | null {
  const value = readMap(reply, 'reply')[key];
  return value === undefined || value === null ? null : listOf(value, key, read);
}

/**
 * A page of "/Appshipin/indexvideo": its videos (none when the reply leaves
 * the list out), and its hot series and brand letters where it sends them.
 */
export function readVideoTabPage(reply: unknown): PageRows<BrandVideo, VideoTabExtra> {
  return {
    rows: brandVideo.list(reply, 'videolist'),
    extra: {
      hot: presentList(reply, 'hotseries', (e) => hotSeriesEntry.read(e)),
      brands: presentList(reply, 'brandzlist', (e) => brandLetter.read(e)),
    },
  };
}

/** A page of "/Appshipin/brandzvideo": its `videolist`, which a reply cannot leave out. */
export function readBrandVideoPage(reply: unknown): BrandVideo[] {
  return requiredList(readMap(reply, 'reply').videolist, 'videolist', (e) => brandVideo.read(e));
}
