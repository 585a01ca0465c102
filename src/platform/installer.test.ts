/*
 * Checks that openInstaller either starts an Android intent or records the call, never both, by
 * switching Platform.OS and replacing the native module lookup.
 */
import { Platform } from 'react-native';

const mockStartActivity = jest.fn(async () => ({ resultCode: 0 }));
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  // Every other module name gives null, the file system included, so the installer uses its
  // in-memory files. Their content address is the path itself, which is why both tests expect it
  // unchanged.
  requireOptionalNativeModule: (name: string) =>
    name === 'ExpoIntentLauncher' ? { startActivity: mockStartActivity } : null,
}));

// eslint-disable-next-line import/first
import { Installer, openInstaller } from './installer';

describe('handing the installer to the system', () => {
  const os = Platform.OS;
  // Platform.OS, the mock's calls and the recorded list outlive a test, so each is reset here.
  afterEach(() => {
    Platform.OS = os;
    mockStartActivity.mockClear();
    Installer.clearRecordedCalls();
  });

  it('on android, starts the viewer of the content address, which the installer may read', async () => {
    Platform.OS = 'android';
    await openInstaller('memory://documents/lindquay.apk');
    expect(mockStartActivity).toHaveBeenCalledTimes(1);
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'memory://documents/lindquay.apk',
      flags: 0x1,
    });
    expect(Installer.recordedCalls()).toEqual([]);
  });

  it('elsewhere, records the hand-over', async () => {
    Platform.OS = 'ios';
    await openInstaller('memory://documents/lindquay.apk');
    expect(mockStartActivity).not.toHaveBeenCalled();
    expect(Installer.recordedCalls()).toEqual([
      { path: 'memory://documents/lindquay.apk', contentUri: 'memory://documents/lindquay.apk' },
    ]);
  });
});
