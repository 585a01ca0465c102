/*
 * Checks the stored search history: adding, reading, clearing and taking an entry apart. The
 * preferences have a copy in memory over the one in `AsyncStorage`, so many tests read twice: at
 * once through the same `prefs`, and again after the memory is dropped, which shows what was
 * really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPrefs, resetPrefsMemory } from './prefs';
import {
  addToHistory,
  clearHistory,
  HISTORY_KEY,
  historyEntry,
  historyFields,
  readHistory,
} from './searchHistory';

beforeEach(async () => {
  // Both layers are emptied, since a leftover in either would show up as history in the next test.
  // The call count starts again for the tests that count writes.
  await AsyncStorage.clear();
  resetPrefsMemory();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

/** What a later start reads from the disk. */
async function afterRestart(): Promise<string[]> {
  // Without this reset `getPrefs` could answer from memory and hide a write that was lost.
  resetPrefsMemory();
  return readHistory(await getPrefs());
}

describe('adding to the search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a first add stores a list of one', [], 'series|88|Alpha', ['series|88|Alpha']],
    ['a new entry goes to the front', ['brand|1|A'], 'dealer|3|C', ['dealer|3|C', 'brand|1|A']],
    [
      'a repeat keeps its place and the order',
      ['brand|1|A', 'series|88|Alpha', 'dealer|3|C'],
      'series|88|Alpha',
      ['brand|1|A', 'series|88|Alpha', 'dealer|3|C'],
    ],
    [
      'the same id under another name is a second entry',
      ['series|88|Alpha'],
      'series|88|Alpha 2',
      ['series|88|Alpha 2', 'series|88|Alpha'],
    ],
    [
      'a brand and a series of the same id and name are two entries',
      ['series|7|X'],
      'brand|7|X',
      ['brand|7|X', 'series|7|X'],
    ],
  ])('%s', async (_name, before, entry, after) => {
    const prefs = await getPrefs();
    if (before.length) await prefs.setString(HISTORY_KEY, JSON.stringify(before));
    // The list seeded above was a write too; clearing here leaves just those of `addToHistory` to
    // be counted.
    jest.mocked(AsyncStorage.setItem).mockClear();
    const copy = await readHistory(prefs);

    const next = addToHistory(prefs, copy, entry);

    expect(next).toEqual(after);
    // The page opened next reads it at once, before the write has reached the disk.
    await expect(readHistory(prefs)).resolves.toEqual(after);
    await expect(afterRestart()).resolves.toEqual(after);
    // A repeat writes nothing at all.
    const repeat = before.includes(entry);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(repeat ? 0 : 1);
    // A repeat hands back the very array it was given, not an equal copy.
    if (repeat) expect(next).toBe(copy);
  });

  it('never drops an entry, however many there are', async () => {
    const prefs = await getPrefs();
    let list: string[] = [];
    // The writes are not awaited between rounds, so the last list must still be the one that stays
    // on disk. New entries go to the front, so 299 comes first and 0 last.
    for (let i = 0; i < 300; i++)
      list = addToHistory(prefs, list, historyEntry('series', i, `S${i}`));
    const stored = await afterRestart();
    expect(stored).toHaveLength(300);
    expect(stored[0]).toBe('series|299|S299');
    expect(stored[299]).toBe('series|0|S0');
  });

  it('goes on when the write fails, and says nothing', async () => {
    const prefs = await getPrefs();
    // Fails one write. The entry must still be returned and be readable from memory through the
    // same `prefs`.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(addToHistory(prefs, [], 'brand|1|A')).toEqual(['brand|1|A']);
    await expect(readHistory(prefs)).resolves.toEqual(['brand|1|A']);
  });
});

describe('reading the search history', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a stored list', '["dealer|3|C","brand|1|A"]', ['dealer|3|C', 'brand|1|A']],
    ['a text that is not JSON', 'brand|1|A', []],
    ['a JSON map', '{"0":"brand|1|A"}', []],
    ['a JSON text', '"brand|1|A"', []],
    ['a list with entries that are not texts', '["brand|1|A",7,null,{"a":1}]', ['brand|1|A']],
  ])('%s', async (_name, stored, list) => {
    // Written straight to the storage, past the preferences, to place texts that `addToHistory`
    // would not produce. A `null` case leaves the key absent.
    if (stored !== null) await AsyncStorage.setItem(HISTORY_KEY, stored);
    await expect(afterRestart()).resolves.toEqual(list);
  });

  it('a list that does not read is replaced by the next add', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, 'garbage');
    const prefs = await getPrefs();
    addToHistory(prefs, await readHistory(prefs), 'brand|1|A');
    await expect(afterRestart()).resolves.toEqual(['brand|1|A']);
  });
});

describe('clearing the search history', () => {
  it('removes only the history: the logged-in user and the consent stay', async () => {
    const prefs = await getPrefs();
    await prefs.setString('uid', '42');
    await prefs.setBool('agreeSecrets', true);
    // The write is not awaited before the clear, so the removal has to hold even when it follows
    // right behind an add.
    addToHistory(prefs, [], 'brand|1|A');

    await clearHistory(prefs);

    await expect(afterRestart()).resolves.toEqual([]);
    const later = await getPrefs();
    await expect(later.getString('uid')).resolves.toBe('42');
    await expect(later.getBool('agreeSecrets')).resolves.toBe(true);
  });
});

describe('the fields of an entry', () => {
  // The parts are taken by position between the bars: in 'brand|5|A|B' the third is A and the
  // fourth is dropped. A missing part becomes an empty text, and the id stays a text.
  it.each<[string, string, ReturnType<typeof historyFields>]>([
    ['three fields', 'series|88|Alpha', { kind: 'series', id: '88', name: 'Alpha' }],
    ['a name holding "|" is cut there', 'brand|5|A|B', { kind: 'brand', id: '5', name: 'A' }],
    ['an empty name', 'dealer|3|', { kind: 'dealer', id: '3', name: '' }],
    ['no name at all', 'dealer|3', { kind: 'dealer', id: '3', name: '' }],
    ['no "|"', 'series', { kind: 'series', id: '', name: '' }],
  ])('%s', (_name, entry, fields) => {
    expect(historyFields(entry)).toEqual(fields);
  });
});
