import { id, record, recordList, text, textIfSent, type RecordOf } from '../record';

/** One car of the garage: the car type (`aid`, the model page's `carid`), its picture and name. */
export const garageEntry = record({ aid: id, thumb: text, carname: text }, 'cartypes entry');
export type GarageEntry = RecordOf<typeof garageEntry>;

/**
 * The account summary of the 我的 tab: the name and avatar when the reply
 * carries them, and the garage (none when the reply has no `cartypes`). A
 * `username` or `avatar` that is no text, or `cartypes` that is no list (null
 * among them: only a key left out counts as not sent), fails the read, and
 * the tab keeps its placeholder.
 */
export const userSummary = record(
  {
    username: textIfSent,
    avatar: textIfSent,
    cartypes: recordList(garageEntry, 'absent').absent(),
  },
  'user reply',
);
export type UserSummary = RecordOf<typeof userSummary>;

export const readUserSummary = (reply: unknown): UserSummary => userSummary.read(reply);
