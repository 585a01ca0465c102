import { idOf, mapOr, requiredList, textOf, type Id } from '../read';
import type { ReplyMap } from '../types';

/** One ranked series, with its place in the ranking counted from 0. */
export interface RankingRow {
  sid: Id;
  spic: string;
  bnamez: string;
  sname: string;
  minprice: string;
  maxprice: string;
  /** Position in the server's order, from 0; the place shown is `index` + 1. */
  index: number;
}

/**
 * The ranking reply's `paihangbang`, in the server's order; a missing or
 * non-list `paihangbang` fails the read. An entry that is not a map, or lacks
 * a text, shows empty texts in its place.
 */
export function readRanking(reply: ReplyMap): RankingRow[] {
  return requiredList(reply.paihangbang, 'paihangbang', (entry, index) => {
    const m = mapOr(entry);
    return {
      sid: idOf(m.sid),
      spic: textOf(m.spic),
      bnamez: textOf(m.bnamez),
      sname: textOf(m.sname),
      minprice: textOf(m.minprice),
      maxprice: textOf(m.maxprice),
      index,
    };
  });
}
