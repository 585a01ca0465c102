import { field, id, listField, record, text, type RecordOf } from '../record';
import { ReadError } from '../read';

/** One car of the garage: the car type (`aid`, the model page's `carid`), its picture and name. */
export const garageEntry = record({ aid: id, thumb: text, carname: text }, 'cartypes entry');
export type GarageEntry = RecordOf<typeof garageEntry>;

/** A text the reply may leave out (null); a value of another type fails the read. */
const maybeText = field<string | null>((value, what) => {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReadError(`${what} is not a text`);
  return value;
}, 'text').absent();

/**
 * The account summary of the 我的 tab: the name and avatar when the reply
 * carries them, and the garage (none when the reply has no `cartypes`). A
 * `username` or `avatar` that is no text, or `cartypes` that is no list,
 * fails the read, and the tab keeps its placeholder.
 */
export const userSummary = record(
  { username: maybeText, avatar: maybeText, cartypes: listField(garageEntry).absent() },
  'user reply',
);
export type UserSummary = RecordOf<typeof userSummary>;

export const readUserSummary = (reply: unknown): UserSummary => userSummary.read(reply);
