/*
 * Checks start-up on two levels. First, five recorded steps show the order, and that main neither
 * waits for a step nor stops when one fails. Then the real steps run against mocked Expo calls. A
 * spy on appPlatform picks the platform in each test, and it has to be set before main runs,
 * because the platform is asked for during the call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';
import { registerRootComponent } from 'expo';

import { main, MyApp, type StartupCalls } from './main';
import * as AppPlatform from './platform/AppPlatform';
import { BaiduMapSdk } from './platform/baiduMap';
import { startupCalls } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The spread keeps the real OrientationLock enum, which a test below needs to turn the recorded
// value back into its name.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

/**
 * Builds a complete set of steps that note their own names in `order`. An override supplies what a
 * step returns, or throws in its place; a step without one returns undefined.
 */
function recording(overrides: Partial<Record<keyof StartupCalls, () => unknown>> = {}) {
  const order: string[] = [];
  const calls = {} as StartupCalls;
  for (const name of [
    'setUpMapSdk',
    'lockPortrait',
    'setLightStatusBar',
    'runApp',
    'setDarkStatusBarIcons',
  ] as const) {
    calls[name] = () => {
      // Noted before the override runs, so a step that throws still counts as issued.
      order.push(name);
      return overrides[name]?.();
    };
  }
  return { calls, order };
}

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'android',
      ['setUpMapSdk', 'lockPortrait', 'setLightStatusBar', 'runApp', 'setDarkStatusBarIcons'],
    ],
    ['ios', ['setUpMapSdk', 'lockPortrait', 'setLightStatusBar', 'runApp']],
  ] as const)('on %s issues its steps in order without waiting for any', (platform, expected) => {
    jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
    // If main awaited either of these promises, the later names would be missing from `order` when
    // it is read right after the call.
    const never = () => new Promise(() => undefined);
    const { calls, order } = recording({ setUpMapSdk: never, lockPortrait: never });
    main(calls);
    // Everything was issued synchronously although the first two calls never settle.
    expect(order).toEqual(expected);
  });

  it('goes on when a platform call throws or rejects', () => {
    jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue('android');
    const { calls, order } = recording({
      setUpMapSdk: () => {
        throw new Error('no map SDK');
      },
      // The second way to fail: the rejection arrives after main has returned, so the try block in
      // `fire` cannot catch it and its rejection handler has to.
      lockPortrait: () => Promise.reject(new Error('orientation refused')),
    });
    expect(() => main(calls)).not.toThrow();
    expect(order).toContain('runApp');
    expect(order).toContain('setDarkStatusBarIcons');
  });

  // The map step also runs here but is not in the expected order; it has its own test below.
  it.each`
    platform     | order
    ${'android'} | ${['lock PORTRAIT', 'style light', 'run', 'style dark']}
    ${'ios'}     | ${['lock PORTRAIT', 'style light', 'run']}
  `(
    'on $platform the real calls: both portraits, light, the app, dark icons',
    ({ platform, order }) => {
      jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
      const lock = jest.mocked(ScreenOrientation.lockAsync);
      const style = jest.mocked(StatusBar.setStatusBarStyle);
      const run = jest.mocked(registerRootComponent);
      // These mocks serve the whole file, so calls from the row before would be counted again.
      // mockClear drops the calls and keeps the implementations.
      [lock, style, run].forEach((fn) => fn.mockClear());
      main();
      expect(run.mock.calls).toEqual([[MyApp]]);
      // Portrait up and upside down both (not portrait up alone); the styles without animation.
      const { OrientationLock } = ScreenOrientation;
      expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT]]);
      expect(OrientationLock.PORTRAIT).not.toBe(OrientationLock.PORTRAIT_UP);
      expect(style.mock.calls.every(([, animated]) => animated === false)).toBe(true);
      // Each mock lists only its own calls, but invocationCallOrder counts across all mocks.
      // Pairing every call with that number and sorting by it gives one timeline, so on Android
      // "style light" lands before "run" and "style dark" after it.
      const calls = [
        ...lock.mock.calls.map((c, i) => [
          lock.mock.invocationCallOrder[i],
          `lock ${OrientationLock[c[0]]}`,
        ]),
        ...style.mock.calls.map((c, i) => [style.mock.invocationCallOrder[i], `style ${c[0]}`]),
        ...run.mock.invocationCallOrder.map((at) => [at, 'run']),
      ] as [number, string][];
      expect(calls.sort((a, b) => a[0] - b[0]).map(([, what]) => what)).toEqual(order);
    },
  );

  it.each([
    ['ios', [{ method: 'setApiKeyAndCoordType', key: '', coordType: 'BD09LL' }]],
    ['android', [{ method: 'setCoordType', coordType: 'BD09LL' }]],
    ['other', []],
  ] as const)('sets up the map SDK on %s', async (platform, expected) => {
    jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
    // The record is shared by all tests in the file, and the real start-up above has already added
    // to it.
    BaiduMapSdk.clearRecordedCalls();
    await startupCalls.setUpMapSdk();
    expect(BaiduMapSdk.recordedCalls()).toEqual(expected);
  });
});
