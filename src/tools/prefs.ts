import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store. Reads are answered from memory once a key
 * has been read or written; writes update memory at once and go to disk
 * behind, so a read right after an unawaited write sees it.
 */
export interface Prefs {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

const memory = new Map<string, string | null>();

async function read(key: string): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const stored = await AsyncStorage.getItem(key);
  // A write that happened while the disk read was under way wins.
  if (!memory.has(key)) memory.set(key, stored);
  return memory.get(key) ?? null;
}

function write(key: string, value: string | null): Promise<void> {
  memory.set(key, value);
  return value === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, value);
}

const prefs: Prefs = {
  getString: read,
  async getBool(key) {
    const text = await read(key);
    if (text === null) return null;
    return text === 'true';
  },
  setString: (key, value) => write(key, value),
  setBool: (key, value) => write(key, value ? 'true' : 'false'),
  remove: (key) => write(key, null),
};

/** The store's handle; asynchronous like the platform's, so callers await it. */
export function getPrefs(): Promise<Prefs> {
  return Promise.resolve(prefs);
}

/** For tests: forget what memory holds, as after a restart. */
export function resetPrefsMemory(): void {
  memory.clear();
}
