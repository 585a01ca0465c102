import { id, record, text, type RecordOf } from '../record';
import { replyList } from '../read';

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
