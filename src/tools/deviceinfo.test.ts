/*
 * Checks the tablet flag, model name, device id, statistics ping and package version against a
 * fake device and a fake keychain. The mocked Expo modules read two mutable objects, so a test
 * first sets the platform and the fields it needs, then calls the code. Those objects and the
 * captured log lines are shared by the whole suite and reset before each test. The ping tests go
 * through `PackageConf` and use the same fakes, so keychain faults can be followed into the values
 * it gives.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PackageConf } from '../config/packageconf';
import { DeviceInfo, useIsIpad, UUID_KEY } from './deviceinfo';
import { setLogSink } from './log';

// The device and package information as a phone reports it.
const mockDevice = {
  modelId: 'iPhone14,2' as string | null,
  designName: 'kminilte' as string | null,
  androidId: 'dd96dec43fb81c97',
  vendorId: '68753A44-4D6F-1226-9C60-0050E4C00067' as string | null,
  version: '2.3.1' as string | null,
};

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. The getters put off reading `mockDevice` until a property is used, so each
// test's changes are seen; a plain property would keep the value from when the factory ran.
jest.mock('expo-device', () => ({
  get modelId() {
    return mockDevice.modelId;
  },
  get designName() {
    return mockDevice.designName;
  },
  modelName: null,
}));

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockDevice.version;
  },
  getAndroidId: () => {
    // Like the library: the Android id exists on Android only.
    if (jest.requireActual('react-native').Platform.OS !== 'android') {
      throw new Error('androidId is not available on this platform');
    }
    return mockDevice.androidId;
  },
  getIosIdForVendorAsync: async () => mockDevice.vendorId,
}));

// The keychain behind the secure store: a map that can refuse writes or fail reads.
const mockKeychain = {
  items: new Map<string, string>(),
  refuseWrites: false,
  failReads: false,
  writes: 0,
};

// A missing key reads as null, which differs from a failed read: null lets a first id be stored,
// while `failReads` makes the lookup reject.
jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => {
    if (mockKeychain.failReads) throw new Error('keychain locked');
    return mockKeychain.items.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    // Counted before the refusal, so the number is of attempts, not of stored values.
    mockKeychain.writes += 1;
    if (mockKeychain.refuseWrites) throw new Error('write refused');
    mockKeychain.items.set(key, value);
  },
}));

type Os = typeof Platform.OS;

let lines: string[];

beforeEach(() => {
  mockDevice.modelId = 'iPhone14,2';
  mockDevice.designName = 'kminilte';
  mockDevice.vendorId = '68753A44-4D6F-1226-9C60-0050E4C00067';
  mockDevice.version = '2.3.1';
  mockKeychain.items.clear();
  mockKeychain.refuseWrites = false;
  mockKeychain.failReads = false;
  mockKeychain.writes = 0;
  lines = [];
  // The callback looks up `lines` on each call, so it writes to the array made for the current
  // test.
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // This also undoes `jest.replaceProperty`, so the platform set by one test does not reach the
  // next.
  jest.restoreAllMocks();
  setLogSink(null);
});

function onPlatform(os: Os) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('the tablet check', () => {
  it.each<[string, boolean, Os, string]>([
    ['an iPhone', false, 'ios', 'iPhone14,2'],
    ['an iPad', true, 'ios', 'iPad13,4'],
    ['an iPad mini', true, 'ios', 'iPad14,1'],
    ['an Android tablet', false, 'android', 'gts7lwifi'],
  ])('%s gives %p', async (_name, expected, os, model) => {
    onPlatform(os);
    // Only the field belonging to the platform is filled. A check that read the other one would
    // get null instead of the row's model.
    mockDevice.modelId = os === 'ios' ? model : null;
    mockDevice.designName = os === 'android' ? model : null;
    await expect(DeviceInfo.isipad()).resolves.toBe(expected);
  });

  it('gives false off iOS without asking the device', async () => {
    onPlatform('android');
    mockDevice.designName = null; // asking would fail
    await expect(DeviceInfo.isipad()).resolves.toBe(false);
  });

  it('fails when iOS has no machine name, so the asking page keeps its flag', async () => {
    onPlatform('ios');
    mockDevice.modelId = null;
    await expect(DeviceInfo.isipad()).rejects.toThrow('machine name');
  });
});

describe("a page's tablet flag", () => {
  it('is false at first and follows the answer of the check', async () => {
    onPlatform('ios');
    mockDevice.modelId = 'iPad13,4';
    const { result } = renderHook(() => useIsIpad());
    // The first render comes before the asynchronous check can answer, so false here is the
    // starting value and not a result.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('stays false when the check fails', async () => {
    onPlatform('ios');
    mockDevice.modelId = null;
    const { result } = renderHook(() => useIsIpad());
    // The flag is false from the start, so testing it at once would prove nothing. The single log
    // line marks the point where the failure has been handled.
    await waitFor(() => expect(lines).toHaveLength(1)); // the check has run
    expect(result.current).toBe(false);
  });
});

describe('the model name', () => {
  it('is the machine name in lower case on iOS, after logging the vendor identifier', async () => {
    onPlatform('ios');
    mockDevice.modelId = 'iPad13,4';
    await expect(DeviceInfo.getDeviceInfo()).resolves.toBe('ipad13,4');
    expect(lines).toEqual(['设备唯一标识：68753A44-4D6F-1226-9C60-0050E4C00067']);
  });

  it("is the build's device field unchanged on Android", async () => {
    onPlatform('android');
    mockDevice.designName = 'OnePlus7Pro';
    await expect(DeviceInfo.getDeviceInfo()).resolves.toBe('OnePlus7Pro');
  });
});

describe('the device id on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // The first call finds the keychain empty and stores the vendor identifier. The second finds it
  // there, so the changed identifier neither replaces it nor causes another write.
  it('is the vendor identifier of the first run, written once and then read back', async () => {
    const firstVendor = mockDevice.vendorId;
    await expect(DeviceInfo.getDeviceUniqueId()).resolves.toBe(firstVendor);
    expect(mockKeychain.items.get(UUID_KEY)).toBe(firstVendor);
    expect(mockKeychain.writes).toBe(1);

    // A later run: the vendor identifier has changed (all the vendor's apps were removed).
    mockDevice.vendorId = 'B1C2D3E4-0000-1111-2222-333344445555';
    await expect(DeviceInfo.getDeviceUniqueId()).resolves.toBe(firstVendor);
    expect(mockKeychain.writes).toBe(1);
    // The second line shows the new vendor identifier although the call returned the old one: the
    // log tells what the device reports now, not which id is in use.
    expect(lines).toEqual([
      `ios唯一设备码：${firstVendor}`,
      'ios唯一设备码：B1C2D3E4-0000-1111-2222-333344445555',
    ]);
  });

  it('is empty when the keychain refuses the write', async () => {
    mockKeychain.refuseWrites = true;
    // A refused write resolves to an empty id, unlike a failed read, which rejects. Callers have
    // to handle both outcomes.
    await expect(DeviceInfo.getDeviceUniqueId()).resolves.toBe('');
  });

  it('fails when the keychain cannot be read', async () => {
    mockKeychain.failReads = true;
    await expect(DeviceInfo.getDeviceUniqueId()).rejects.toThrow('keychain locked');
  });

  it('fails rather than store nothing while the vendor identifier is not yet known', async () => {
    mockDevice.vendorId = null;
    await expect(DeviceInfo.getDeviceUniqueId()).rejects.toThrow('vendor identifier');
    // Since refused attempts count too, zero means that no write was even tried.
    expect(mockKeychain.writes).toBe(0);
  });

  // The same null vendor identifier rejects when the keychain is empty; here the kept id is
  // enough.
  it('does not need the vendor identifier once an id is kept', async () => {
    mockKeychain.items.set(UUID_KEY, 'KEPT-ID');
    mockDevice.vendorId = null;
    await expect(DeviceInfo.getDeviceUniqueId()).resolves.toBe('KEPT-ID');
  });
});

describe('the statistics ping', () => {
  const vendor = '68753A44-4D6F-1226-9C60-0050E4C00067';

  // Each row gives the platform, a step that prepares the keychain, and the expected values, with
  // null meaning that no ping is made. The platform code is text here ('2' for Android), while
  // `getplatform` gives the number 2.
  it.each<[string, Os, () => void, object | null]>([
    [
      'Android: the Android id',
      'android',
      () => undefined,
      { phoneid: 'dd96dec43fb81c97', appversion: '2.3.1', platform: '2', channel: '3' },
    ],
    [
      'iOS, empty keychain: the vendor identifier',
      'ios',
      () => undefined,
      { phoneid: vendor, appversion: '2.3.1', platform: '1', channel: '3' },
    ],
    [
      'iOS, keychain holding an id: that id',
      'ios',
      () => mockKeychain.items.set(UUID_KEY, 'KEPT-ID'),
      { phoneid: 'KEPT-ID', appversion: '2.3.1', platform: '1', channel: '3' },
    ],
    [
      'iOS, keychain refusing the write: an empty phone id',
      'ios',
      () => {
        // The ping is still made after a refused write, with an empty `phoneid` and the other
        // values unchanged.
        mockKeychain.refuseWrites = true;
      },
      { phoneid: '', appversion: '2.3.1', platform: '1', channel: '3' },
    ],
    ['another platform: no ping', 'windows', () => undefined, null],
  ])('%s', async (_name, os, arrange, expected) => {
    onPlatform(os);
    // Runs after the shared reset, so a row's keychain setup is in place when the values are
    // gathered.
    arrange();
    await expect(PackageConf.pingValues()).resolves.toEqual(expected);
  });

  it('is not made when the keychain fails', async () => {
    onPlatform('ios');
    mockKeychain.failReads = true;
    // A read failure passes through to the caller instead of becoming an empty phone id.
    await expect(PackageConf.pingValues()).rejects.toThrow();
  });

  it.each<[Os, number | undefined]>([
    ['android', 2],
    ['ios', 1],
    ['windows', undefined],
  ])('gives the platform code on %s', (os, code) => {
    onPlatform(os);
    expect(PackageConf.getplatform()).toBe(code);
  });
});

describe('the package version', () => {
  it("is the platform's version name on a device", async () => {
    onPlatform('android');
    await expect(PackageConf.getpackageversion()).resolves.toBe('2.3.1');
  });

  it("is the app config's version in the web build", async () => {
    onPlatform('web');
    // With no native version to report, '1.0' cannot have come from the device mock.
    mockDevice.version = null;
    await expect(PackageConf.getpackageversion()).resolves.toBe('1.0');
  });

  it('fails when the package information has none', async () => {
    onPlatform('ios');
    // The same missing version that the web build tolerates makes the call reject on a device.
    mockDevice.version = null;
    await expect(PackageConf.getpackageversion()).rejects.toThrow('version');
  });
});
