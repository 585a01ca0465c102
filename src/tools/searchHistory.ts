import type { Prefs } from './prefs';

/**
 * The search history: the brands, series and dealers the user opened from
 * search, newest first, kept under one preference as a list of texts. An
 * entry is the kind word, the id and the name joined by "|"
 * ("series|88|Alpha"). The list has no size limit; only "清除" empties it.
 *
 * Each search page keeps its own copy, read after its load; adding changes
 * the copy and starts the write at once (the store's memory sees it before
 * the disk does, so the page opened next already reads it).
 */

export const HISTORY_KEY = 'searchHistory';

export type HistoryKind = 'brand' | 'series' | 'dealer';

/** The entry text of a kind, an id and a name. */
export function historyEntry(kind: HistoryKind, id: string | number, name: string): string {
  return `${kind}|${String(id)}|${name}`;
}

/** An entry split at every "|": the kind word, the id and the name (each "" when absent). */
export interface HistoryFields {
  kind: string;
  id: string;
  /** Only the part before any further "|": a name holding "|" is cut there. */
  name: string;
}

export function historyFields(entry: string): HistoryFields {
  const [kind = '', id = '', name = ''] = entry.split('|');
  return { kind, id, name };
}

/**
 * The stored list: a JSON list of texts. Nothing stored, or a value that does
 * not read as a list, gives an empty list; entries that are not texts are left out.
 */
export function decodeHistory(stored: string | null): string[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

export async function readHistory(prefs: Prefs): Promise<string[]> {
  return decodeHistory(await prefs.getString(HISTORY_KEY));
}

/**
 * Adds `entry` at the front of the page's copy and writes the whole list.
 * An entry already held (the same text) changes nothing: it keeps its place
 * and nothing is written, and the same list comes back. The write is not
 * waited for and its failure is not reported.
 */
export function addToHistory(prefs: Prefs, list: readonly string[], entry: string): string[] {
  if (list.includes(entry)) return list as string[];
  const next = [entry, ...list];
  prefs.setString(HISTORY_KEY, JSON.stringify(next)).catch(() => undefined);
  return next;
}

/** Removes the stored history, and nothing else; the page empties its copy. */
export function clearHistory(prefs: Prefs): Promise<void> {
  return prefs.remove(HISTORY_KEY).catch(() => undefined);
}
