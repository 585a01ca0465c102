import { listOf, readMap } from '../read';
import { id, onlyText, record, recordList, text, type RecordOf } from '../record';

/** A hot series of the search start page. */
export const hotSeries = record({ sid: id, sname: text }, 'hot series');
export type HotSeries = RecordOf<typeof hotSeries>;

/** The keys of a `hotcarlist` entry. */
export const HOT_SERIES_ENTRY = hotSeries.entry;

/**
 * The start page's reply: no `hotcarlist` (or a null there) gives no hot
 * series, and the page loads with its heading alone; a `hotcarlist` of
 * another kind (a map, a text, a number) fails the read.
 */
export const hotSeriesReply = record({ hotcarlist: recordList(hotSeries, 'empty') }, 'reply');

/** The hot series of a start-page reply, in reply order. */
export function readHotSeries(reply: unknown): HotSeries[] {
  return hotSeriesReply.read(reply).hotcarlist;
}

/**
 * One suggestion while the user types: the kind code as sent ("1" brand,
 * "2" series, "5" dealer; only a text counts, anything else is null and
 * matches no kind), the id handed on as it came, and the name.
 */
export const suggestion = record({ type: onlyText, catid: id, name: text }, 'suggestion');
export type Suggestion = RecordOf<typeof suggestion>;

/** The keys of a `dropdownlist` entry. */
export const SUGGESTION_ENTRY = suggestion.entry;

/**
 * The suggestions of a reply, in reply order. No `dropdownlist` (or null)
 * gives `null`, which the panel shows as "暂无搜索结果"; a reply that is not
 * a map, or a `dropdownlist` that is not a list, fails the read.
 */
export function readSuggestions(reply: unknown): Suggestion[] | null {
  const list = readMap(reply, 'reply').dropdownlist;
  if (list === undefined || list === null) return null;
  return listOf(list, 'dropdownlist', suggestion.lenient);
}
