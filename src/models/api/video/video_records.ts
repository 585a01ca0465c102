import type { Shape } from '../../../../server/shape';
import { idOf, readMap, replyList, textOf, type Id } from '../read';

/** A video as the video item shows it. */
export interface VideoRecord {
  /** The video id as sent; the page around the item opens the player. */
  vid: Id;
  /** "" when the entry has no name. */
  videoname: string;
  /** The cover picture's address (one address). */
  thumb: string;
  readonly [key: string]: unknown;
}

/** The keys of a video-list entry (`videolist` of the series and model replies). */
export const VIDEO_ENTRY: Shape = {
  map: { vid: 'id', videoname: 'text', thumb: 'text' },
  optional: ['videoname'],
};

/**
 * A video entry. Its cover is under `thumb`; the lists of the video tab send
 * it under `vpic`, and their pages say so with `coverKey`.
 */
export function readVideo(entry: unknown, coverKey: 'thumb' | 'vpic' = 'thumb'): VideoRecord {
  const m = readMap(entry, 'video');
  return { vid: idOf(m.vid), videoname: textOf(m.videoname), thumb: textOf(m[coverKey]) };
}

/** The videos of a reply's list under `key` (missing: none; not a list: a failed read). */
export function readVideoList(
  reply: unknown,
  key = 'videolist',
  coverKey: 'thumb' | 'vpic' = 'thumb',
): VideoRecord[] {
  return replyList(reply, key, (e) => readVideo(e, coverKey));
}
