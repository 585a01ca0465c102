import type { Id, RouteArgs } from '../../config/routeArgs';
import type { Suggestion } from '../../models/api/search/search_records';
import type { Nav } from '../../tools/navigation';
import { historyEntry, historyFields, type HistoryKind } from '../../tools/searchHistory';

/** A result page of search with its argument. */
export type SearchResult =
  | { name: '/SearchBrandz'; arg: RouteArgs['/SearchBrandz'] }
  | { name: '/SearchSeries'; arg: RouteArgs['/SearchSeries'] }
  | { name: '/SearchDealer'; arg: RouteArgs['/SearchDealer'] };

/** The result page of a kind word, given the id and the search word. */
function resultOf(kind: HistoryKind, id: Id, searchword: string): SearchResult {
  switch (kind) {
    case 'brand':
      return { name: '/SearchBrandz', arg: { bidz: id, searchword } };
    case 'series':
      return { name: '/SearchSeries', arg: { sid: id, searchword } };
    case 'dealer':
      return { name: '/SearchDealer', arg: { zid: id, searchword } };
  }
}

/** A suggestion's kind code (a text) and its kind word. */
const KIND_OF_TYPE: Readonly<Record<string, HistoryKind>> = {
  1: 'brand',
  2: 'series',
  5: 'dealer',
};

function kindOfType(type: string | null): HistoryKind | null {
  return type !== null && Object.prototype.hasOwnProperty.call(KIND_OF_TYPE, type)
    ? KIND_OF_TYPE[type]
    : null;
}

/**
 * What picking a suggestion does: the history entry it adds and the result
 * page that takes the search page's place; nothing for a kind code other
 * than "1", "2" and "5".
 */
export function suggestionPick(s: Suggestion): { entry: string; result: SearchResult } | null {
  const kind = kindOfType(s.type);
  if (!kind) return null;
  return { entry: historyEntry(kind, s.catid, s.name), result: resultOf(kind, s.catid, s.name) };
}

/** The result page a history entry opens, with its id and name as texts; nothing for another kind. */
export function historyResult(entry: string): SearchResult | null {
  const { kind, id, name } = historyFields(entry);
  if (kind !== 'brand' && kind !== 'series' && kind !== 'dealer') return null;
  return resultOf(kind, id, name);
}

/** Puts the result page in the place of the current search page. */
export function replaceWithResult(nav: Nav, result: SearchResult): void {
  switch (result.name) {
    case '/SearchBrandz':
      nav.replaceNamed(result.name, result.arg);
      return;
    case '/SearchSeries':
      nav.replaceNamed(result.name, result.arg);
      return;
    case '/SearchDealer':
      nav.replaceNamed(result.name, result.arg);
  }
}
