import * as SecureStore from 'expo-secure-store';

/**
 * The "ios_keychain" method channel: keeps texts in the system keychain
 * (through the secure store). Two methods:
 *
 * - "readKey" {key}: the text stored under the key, or "" when nothing is;
 *   a keychain that cannot be read makes the call fail.
 * - "writeKey" {key, value}: true when the text was stored, false otherwise.
 *
 * Where no secure store is present (the web build) the calls are recorded so
 * they can be read back, and the texts are kept in memory for the session.
 */
export const KEYCHAIN_CHANNEL = 'ios_keychain';

export type KeychainMethod = 'readKey' | 'writeKey';

export interface KeychainCall {
  method: string;
  args: Readonly<Record<string, string>>;
}

const recorded: KeychainCall[] = [];
const memory = new Map<string, string>();

async function readKey(key: string, native: boolean): Promise<string> {
  if (!native) return memory.get(key) ?? '';
  const stored = await SecureStore.getItemAsync(key);
  return stored ?? '';
}

async function writeKey(key: string, value: string, native: boolean): Promise<boolean> {
  if (typeof value !== 'string') return false;
  if (!native) {
    memory.set(key, value);
    return true;
  }
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch {
    return false;
  }
}

export const keychainChannel = {
  name: KEYCHAIN_CHANNEL,

  /** Calls a method of the channel with a map of texts; resolves with its answer. */
  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    const native = await SecureStore.isAvailableAsync();
    if (!native) recorded.push({ method, args: { ...args } });
    switch (method) {
      case 'readKey':
        return readKey(args.key, native);
      case 'writeKey':
        return writeKey(args.key, args.value, native);
      default:
        throw new Error(`${KEYCHAIN_CHANNEL}: no method "${method}"`);
    }
  },

  recordedCalls(): readonly KeychainCall[] {
    return recorded;
  },

  /** Forgets the recorded calls and the texts kept in memory. */
  clearRecordedCalls(): void {
    recorded.length = 0;
    memory.clear();
  },
};
