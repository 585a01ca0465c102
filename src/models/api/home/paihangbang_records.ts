import { id, record, recordList, text, type RecordOf } from '../record';

/** One ranked series as the ranking reply's `paihangbang` sends it. */
export const rankedSeriesEntry = record(
  { sid: id, spic: text, bnamez: text, sname: text, minprice: text, maxprice: text },
  'series',
);

/** One ranked series, with its place in the ranking counted from 0. */
export type RankingRow = RecordOf<typeof rankedSeriesEntry> & {
  /** Position in the server's order, from 0; the place shown is `index` + 1. */
  index: number;
};

/** The ranking reply: a missing or non-list `paihangbang` fails the read. */
export const paihangbangReply = record(
  { paihangbang: recordList(rankedSeriesEntry, 'fails') },
  'reply',
);

/**
 * The ranked series in the server's order. An entry that is not a map is left
 * out; one that lacks a text shows an empty text in its place.
 */
export function readRanking(reply: unknown): RankingRow[] {
  return paihangbangReply.read(reply).paihangbang.map((row, index) => ({ ...row, index }));
}
