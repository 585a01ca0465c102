import { useCallback, useRef, useState } from 'react';

import { getPrefs, type Prefs } from '../../tools/prefs';
import { addToHistory, clearHistory, readHistory } from '../../tools/searchHistory';

export interface HistoryCopy {
  /** The page's copy, newest first; empty until `read` has run. */
  list: readonly string[];
  /** Reads the stored history into the copy; each load of the page runs it after its request. */
  read(): Promise<void>;
  /** Adds an entry to the copy and the store; does nothing before the first `read`. */
  add(entry: string): void;
  /** Removes the stored history and empties the copy. */
  clear(): void;
}

/** A search page's own copy of the search history and the store it writes to. */
export function useHistoryCopy(): HistoryCopy {
  const [list, setList] = useState<readonly string[]>([]);
  const held = useRef<{ prefs: Prefs | null; list: string[] }>({ prefs: null, list: [] });

  const read = useCallback(async () => {
    const prefs = await getPrefs();
    const stored = await readHistory(prefs);
    held.current = { prefs, list: stored };
    setList(stored);
  }, []);

  const add = useCallback((entry: string) => {
    const { prefs } = held.current;
    if (!prefs) return;
    held.current.list = addToHistory(prefs, held.current.list, entry);
    setList(held.current.list);
  }, []);

  const clear = useCallback(() => {
    const { prefs } = held.current;
    if (!prefs) return;
    void clearHistory(prefs);
    held.current.list = [];
    setList([]);
  }, []);

  return { list, read, add, clear };
}
