import { main, type StartupCalls } from './main';
import * as AppPlatform from './platform/AppPlatform';
import { BaiduMapSdk } from './platform/baiduMap';
import { startupCalls } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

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
      lockPortrait: () => Promise.reject(new Error('orientation refused')),
    });
    expect(() => main(calls)).not.toThrow();
    expect(order).toContain('runApp');
    expect(order).toContain('setDarkStatusBarIcons');
  });

  it.each([
    ['ios', [{ method: 'setApiKeyAndCoordType', key: '', coordType: 'BD09LL' }]],
    ['android', [{ method: 'setCoordType', coordType: 'BD09LL' }]],
    ['other', []],
  ] as const)('sets up the map SDK on %s', async (platform, expected) => {
    jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
    BaiduMapSdk.clearRecordedCalls();
    await startupCalls.setUpMapSdk();
    expect(BaiduMapSdk.recordedCalls()).toEqual(expected);
  });
});
