import { IOSKeychain } from './ios_keychain';
import { keychainChannel } from './keychainChannel';

// The secure store: a map, present or absent, that can refuse writes.
const mockStore = {
  present: true,
  items: new Map<string, string>(),
  refuseWrites: false,
};

// Jest lifts this call above the imports and lets the factory name outer variables only if they
// start with "mock". `mockStore` is read inside the functions, so it is already set up when they
// run.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => mockStore.present,
  getItemAsync: async (key: string) => mockStore.items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (mockStore.refuseWrites) throw new Error('write refused');
    mockStore.items.set(key, value);
  },
}));

beforeEach(() => {
  mockStore.present = true;
  mockStore.items.clear();
  mockStore.refuseWrites = false;
  // Empties the channel's in-memory texts as well as its record; otherwise a text written without
  // a store would still be there for the next test.
  keychainChannel.clearRecordedCalls();
});

afterEach(() => jest.restoreAllMocks());

describe('the keychain channel', () => {
  it('reads an empty text for a key with nothing stored, and the text once written', async () => {
    await expect(keychainChannel.invokeMethod('readKey', { key: 'uuidkey' })).resolves.toBe('');
    await expect(
      keychainChannel.invokeMethod('writeKey', { key: 'uuidkey', value: 'ABC-1' }),
    ).resolves.toBe(true);
    await expect(keychainChannel.invokeMethod('readKey', { key: 'uuidkey' })).resolves.toBe(
      'ABC-1',
    );
    expect(mockStore.items.get('uuidkey')).toBe('ABC-1');
    // With a store present nothing is recorded, so the three calls above leave the list empty.
    expect(keychainChannel.recordedCalls()).toEqual([]);
  });

  it('answers false when the store refuses the write', async () => {
    mockStore.refuseWrites = true;
    await expect(
      keychainChannel.invokeMethod('writeKey', { key: 'uuidkey', value: 'ABC-1' }),
    ).resolves.toBe(false);
  });

  it('fails for a method it does not have', async () => {
    await expect(keychainChannel.invokeMethod('deleteKey', { key: 'uuidkey' })).rejects.toThrow(
      'deleteKey',
    );
  });

  it('records its calls and keeps the texts in memory where no store is present', async () => {
    mockStore.present = false;
    await IOSKeychain.read('uuidkey');
    await IOSKeychain.write('uuidkey', 'ABC-1');
    await expect(IOSKeychain.read('uuidkey')).resolves.toBe('ABC-1');
    expect(keychainChannel.recordedCalls()).toEqual([
      { method: 'readKey', args: { key: 'uuidkey' } },
      { method: 'writeKey', args: { key: 'uuidkey', value: 'ABC-1' } },
      { method: 'readKey', args: { key: 'uuidkey' } },
    ]);
    expect(mockStore.items.size).toBe(0);
  });
});

describe('IOSKeychain', () => {
  // The number 7 and the text 'true' show that the check is on the type: a truthy answer of the
  // wrong kind fails just like null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a read that gives nothing', () => IOSKeychain.read('uuidkey'), null],
    ['a read that gives a number', () => IOSKeychain.read('uuidkey'), 7],
    ['a write that gives nothing', () => IOSKeychain.write('uuidkey', 'v'), null],
    ['a write that gives a text', () => IOSKeychain.write('uuidkey', 'v'), 'true'],
  ])('fails on %s', async (_name, call, answer) => {
    // `IOSKeychain` looks `invokeMethod` up on this shared object at each call, so the spy
    // replaces the whole channel until `afterEach` restores it.
    jest.spyOn(keychainChannel, 'invokeMethod').mockResolvedValue(answer);
    await expect(call()).rejects.toThrow('uuidkey');
  });
});
