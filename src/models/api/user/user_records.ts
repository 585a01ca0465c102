import { idOf, listOf, mapOr, readMap, ReadError, textOf, type Id } from '../read';

/** One car of the garage: the car type (`aid`, the model page's `carid`), its picture and name. */
export interface GarageEntry {
  aid: Id;
  thumb: string;
  carname: string;
}

/** The account summary of the 我的 tab; a key the reply lacks is null. */
export interface UserSummary {
  username: string | null;
  avatar: string | null;
  cartypes: GarageEntry[] | null;
}

function optionalText(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReadError(`${what} is not a text`);
  return value;
}

/**
 * The summary reply: a `username` or `avatar` that is no text, or `cartypes`
 * that is no list, fails the read (the tab keeps its placeholder).
 */
export function readUserSummary(reply: unknown): UserSummary {
  const m = readMap(reply, 'user reply');
  return {
    username: optionalText(m.username, 'username'),
    avatar: optionalText(m.avatar, 'avatar'),
    cartypes:
      m.cartypes === undefined || m.cartypes === null
        ? null
        : listOf(m.cartypes, 'cartypes', (entry) => {
            const e = mapOr(entry);
            return { aid: idOf(e.aid), thumb: textOf(e.thumb), carname: textOf(e.carname) };
          }),
  };
}
