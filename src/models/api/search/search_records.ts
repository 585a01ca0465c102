import type { Shape } from '../../../../server/shape';
import { idOf, mapOr, readMap, replyList, textOf, type Id } from '../read';

/** A hot series of the search start page. */
export interface HotSeries {
  sid: Id;
  sname: string;
}

/** The keys of a `hotcarlist` entry. */
export const HOT_SERIES_ENTRY: Shape = { map: { sid: 'id', sname: 'text' } };

/**
 * The hot series of a start-page reply: missing gives none; a reply that is
 * not a map, or a `hotcarlist` that is not a list, fails the read.
 */
export function readHotSeries(reply: unknown): HotSeries[] {
  return replyList(reply, 'hotcarlist', (entry) => {
    const m = mapOr(entry);
    return { sid: idOf(m.sid), sname: textOf(m.sname) };
  });
}

/** One suggestion while the user types. */
export interface Suggestion {
  /**
   * The kind code as sent: "1" brand, "2" series, "5" dealer. Only a text
   * counts; anything else (the number 1, nothing) is `null` and matches no kind.
   */
  type: string | null;
  /** The id of the brand, series or dealer, handed on as it came. */
  catid: Id;
  name: string;
}

/** The keys of a `dropdownlist` entry. */
export const SUGGESTION_ENTRY: Shape = { map: { type: 'text', catid: 'id', name: 'text' } };

/**
 * The suggestions of a reply, in reply order. No `dropdownlist` (or null)
 * gives `null`, which the panel shows as "暂无搜索结果"; a reply that is not
 * a map, or a `dropdownlist` that is not a list, fails the read.
 */
export function readSuggestions(reply: unknown): Suggestion[] | null {
  const list = readMap(reply, 'reply').dropdownlist;
  if (list === undefined || list === null) return null;
  return replyList(reply, 'dropdownlist', (entry) => {
    const m = mapOr(entry);
    return {
      type: typeof m.type === 'string' ? m.type : null,
      catid: idOf(m.catid),
      name: textOf(m.name),
    };
  });
}
