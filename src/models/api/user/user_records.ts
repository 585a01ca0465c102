import { id, record, recordList, text, textIfSent, type RecordOf } from '../record';

/** One car of the garage: the car type (`aid`, the model page's `carid`), its picture and name. */
export const garageEntry = record({ aid: id, thumb: text, carname: text }, 'cartypes entry');
export type GarageEntry = RecordOf<typeof garageEntry>;

/**
 * The account summary of the 我的 tab: the name and avatar when the reply
 * carries them, and the garage (none when the reply has no `cartypes`). A key
 * sent as null reads as one left out: the welcome line, the default avatar,
 * the add button. A `username` or `avatar` of another kind than a text, or
 * `cartypes` that is not a list (a map, a text, a number), fails the read,
 * and the tab keeps its placeholder.
 */
export const userSummary = record(
  {
    username: textIfSent,
    avatar: textIfSent,
    cartypes: recordList(garageEntry, 'empty').absent(),
  },
  'user reply',
);
export type UserSummary = RecordOf<typeof userSummary>;

export const readUserSummary = (reply: unknown): UserSummary => userSummary.read(reply);
