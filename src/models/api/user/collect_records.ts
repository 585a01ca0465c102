import { readMap, textOf } from '../read';
import {
  field,
  id,
  pictures,
  record,
  text,
  type RecordOf,
  type RecordReader,
  type Fields,
} from '../record';

/** A collected article: its id for the article page, title, pictures, label and date as sent. */
export const collectedArticle = record(
  { nid: id, ntitle: text, thumb: pictures, pname: text, ndate: text },
  'news entry',
);
export type CollectedArticle = RecordOf<typeof collectedArticle>;

/** A collected video: its id for the player, name, one picture, kind and date as sent. */
export const collectedVideo = record(
  { vid: id, videoname: text, thumb: text, videokind: text, ndate: text },
  'videos entry',
);
export type CollectedVideo = RecordOf<typeof collectedVideo>;

/** The dealer under a follow record; a missing block reads as empty texts. */
const followedCompany = record({ coName: text, coBrand: text, tel: text }, 'company');

/** A followed dealer: `uid` is the id its home page takes as `zid`. */
export const followedDealer = record(
  {
    uid: id,
    company: field((v) => followedCompany.lenient(v), followedCompany.entry),
  },
  'companys entry',
);
export type FollowedDealer = RecordOf<typeof followedDealer>;

/** One page of a user's list: its rows and the whole list's count, as sent. */
export interface UserListPage<T> {
  rows: T[];
  extra: { count: string };
}

/**
 * A page of a user's list under `key` (missing: none; not a list, or a reply
 * that is not a map: a failed read), with the reply's `count` as its text.
 */
export function readUserListPage<F extends Fields>(
  reply: unknown,
  key: string,
  entry: RecordReader<F>,
): UserListPage<RecordOf<RecordReader<F>>> {
  const m = readMap(reply, 'list reply');
  return { rows: entry.list(m, key), extra: { count: textOf(m.count) } };
}
