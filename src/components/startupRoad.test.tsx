/*
 * Drives the whole app from launch to the tab frame, through the consent dialog, the iOS
 * permission step and the splash. A case mounts the app through one helper, which sets the
 * platform and any stored answer first, then taps or presses back and moves a fake clock past the
 * transitions. Storage under "agreeSecrets" carries the consent answer, and the back listeners are
 * collected in a shared array so a press can be replayed in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { BackHandler } from 'react-native';

import { MyApp } from '../main';
import * as AppPlatform from '../platform/AppPlatform';
import { resetCurrentTabIndex } from '../pages/index/IndexPage';
import { resetPrefsMemory } from '../tools/prefs';

// The home tab loads from the server; the frame's own behaviour is tested here.
jest.mock('../pages/home/HomePage', () => {
  // The mock factory is hoisted above the imports, so it has to require what it needs from inside.
  const { placeholder } = jest.requireActual('./PlaceholderPage');
  return { HomePage: placeholder('首页') };
});

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));

/**
 * Platform and storage are set before the render because the app may read both as it mounts.
 * Leaving out `stored` keeps the key absent, as on a first start. The 10 ms let the pending
 * storage reads settle.
 */
async function start(platform: 'android' | 'ios', stored?: 'true' | 'false') {
  jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
  if (stored) await AsyncStorage.setItem('agreeSecrets', stored);
  render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

const passSplash = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(3100);
  });

/** The Android back button: the newest listener first, until one takes the press. */
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Copied first, since reverse() works in place and would flip the registration order for the
    // next press. A listener that returns false, null or undefined passes the press on; false
    // overall means nobody took it.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

/**
 * Counts pages covered by another one too, so a length of 0 means the page has left the tree, and
 * 1 rules out a hidden duplicate.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

beforeEach(async () => {
  backListeners = [];
  // Registration order stands for age here, which is what pressBack relies on. Removing filters by
  // identity, so an unmounted page no longer takes presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Modules load once for the file, so state they hold would leak from case to case; clearing the
  // storage does not reach it.
  resetPrefsMemory();
  resetCurrentTabIndex();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up road', () => {
  it('first start on Android: consent, then the splash, then the tab frame alone', async () => {
    await start('android');
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The answer is already stored while the splash is still up.
    await expect(AsyncStorage.getItem('agreeSecrets')).resolves.toBe('true');
    await passSplash();
    expect(screen.getByTestId('tab-首页')).toBeOnTheScreen();
    expect(screen.queryByTestId('launch-page')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('refusing stores false and shows the second dialog; 退出 asks the app to close', async () => {
    // Stubbed so the tap is counted without closing anything.
    const exit = jest.spyOn(AppPlatform, 'exitApp').mockImplementation(() => undefined);
    await start('android');
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByText('您需要同意才能继续使用QuorvatAPP')).toBeOnTheScreen();
    await expect(AsyncStorage.getItem('agreeSecrets')).resolves.toBe('false');
    fireEvent.press(screen.getByText('退出'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving does not alter the refusal stored by the first dialog.
    await expect(AsyncStorage.getItem('agreeSecrets')).resolves.toBe('false');
  });

  // The answers are functions, not promises: a rejected promise built with the table would go
  // unhandled before its case runs.
  it.each([
    ['granted', () => Promise.resolve({ granted: true })],
    ['refused', () => Promise.resolve({ granted: false })],
    ['failing', () => Promise.reject(new Error('no location service'))],
  ])(
    'on iOS with consent stored, a %s permission request leads to the splash',
    async (_n, answer) => {
      jest.mocked(Location.requestForegroundPermissionsAsync).mockImplementation(answer as never);
      await start('ios', 'true');
      expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await passSplash();
      expect(screen.getByTestId('tab-我的')).toBeOnTheScreen();
    },
  );

  it.each`
    platform     | case
    ${'android'} | ${'the pushed splash'}
    ${'ios'}     | ${'the pushed permission step, then the splash'}
  `('a back during $case still ends on the tab frame', async ({ platform }) => {
    // Holds the resolver of the pending permission request, so the iOS case decides when the
    // answer arrives. Until a request is made it does nothing.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockImplementation(() => new Promise((done) => (answer = done)) as never);
    await start(platform);
    fireEvent.press(screen.getByText('同意'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    if (platform === 'ios') {
      expect(screen.getByTestId('authority-ask')).toBeOnTheScreen();
      // The back is taken and changes nothing: the step waits for the answer.
      expect(pressBack()).toBe(true);
      expect(screen.getByTestId('authority-ask')).toBeOnTheScreen();
      await act(async () => {
        answer({ granted: false });
        await jest.advanceTimersByTimeAsync(600);
      });
    }
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    // Time enough for a pop to show: had the back removed the splash, it would be gone by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await passSplash();
    expect(screen.getByTestId('tab-首页')).toBeOnTheScreen();
    expect(shown('launch-page')).toHaveLength(0);
    // On the tab frame, the only page, a back leaves the app.
    expect(pressBack()).toBe(false);
  });

  it('同意 tapped before the stored consent is read builds the next step once', async () => {
    // Consent stored at an earlier start; its read is slow.
    let readEnds: () => void = () => undefined;
    // Holds back just the first read; later ones reach the normal storage again. The value comes
    // from `done('true')`, which is why start() is called without a stored answer.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((done) => (readEnds = () => done('true'))));
    await start('android');
    // Still reading: the first dialog is drawn.
    fireEvent.press(screen.getByText('同意'));
    // Both the tap and the late "true" could now lead onwards. The exact counts below catch a
    // second splash or tab frame, even one hidden under the other.
    await act(async () => {
      readEnds();
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(shown('splash')).toHaveLength(1);
    await passSplash();
    expect(shown('tab-首页')).toHaveLength(1);
    expect(shown('splash')).toHaveLength(0);
  });

  it('a stored refusal asks again', async () => {
    // A stored "false" brings back the first dialog, not the second one that follows a refusal.
    await start('android', 'false');
    expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
  });
});
