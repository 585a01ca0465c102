import { field, id, idAsText, listField, nested, record, text, textRequired } from '../record';
import type { RecordOf } from '../record';

/**
 * Whether the user has collected the video: only `true` counts; a reply that
 * leaves the flag out or sends something else shows the video not collected.
 */
const collectedFlag = field<boolean>((v) => v === true, 'boolean');

/** A related video of the player: its id as text, name, date and picture. */
export const relatedVideo = record(
  { vid: idAsText, videoname: text, ndate2: text, vpic: text },
  'related video',
);
export type RelatedVideo = RecordOf<typeof relatedVideo>;

/** The video itself (`videoinfo`); without a title the player has nothing to show. */
export const videoInfo = record(
  {
    videoname: textRequired,
    vurl: text,
    vpic: text,
    textcontent: text,
    ndate2: text,
    sid: id,
    zid: id,
    coName: text,
    tel: text,
  },
  'videoinfo',
);
export type VideoInfo = RecordOf<typeof videoInfo>;

/** The player's reply: the collect flag, the video and its related videos (missing: none). */
export const videoDetail = record(
  {
    isCollected: collectedFlag.at('is_collected'),
    videoinfo: nested(videoInfo),
    relatedvideos: listField(relatedVideo).absent(),
  },
  'video detail',
);
export type VideoDetail = RecordOf<typeof videoDetail>;
