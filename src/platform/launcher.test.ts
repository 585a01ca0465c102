/*
 * Checks how refusals from the system travel through the launcher, with `Linking` replaced by
 * spies, and which links count as openable in a browser. A refusal becomes "no" in `canOpen`, a
 * rejection in `open` and a log line in `handOver`.
 */
import { Linking } from 'react-native';

import { setLogSink } from '../tools/log';
import { handOver, launcher, webCanOpen } from './launcher';

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

describe('the launcher', () => {
  it('counts a refusal to answer as "cannot open" and lets a refused hand-over reject', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('scheme not declared'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(launcher().canOpen('qqmap://map')).resolves.toBe(false);
    await expect(launcher().open('qqmap://map')).rejects.toThrow('no app');
  });

  it('hands over without waiting and only logs a refusal', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    handOver('weixin://');
    // `handOver` returns nothing to wait for. The rejection is handled in promise callbacks, which
    // run before `setImmediate` fires, so the line is logged by then.
    await new Promise((r) => setImmediate(r));
    expect(lines).toEqual(['cannot open weixin://: Error: no app']);
  });

  // The scheme must match in full up to its colon: "tel:" passes, while "baidumap:" matches no
  // entry.
  it.each`
    url                                    | opens
    ${'https://uri.amap.com/navigation'}   | ${true}
    ${'http://maps.apple.com/?&daddr=1,2'} | ${true}
    ${'tel://13812345678'}                 | ${true}
    ${'baidumap://map/direction'}          | ${false}
    ${'qqmap://map/routeplan'}             | ${false}
    ${'javascript:alert(1)'}               | ${false}
  `('in a browser $url counts as openable: $opens', ({ url, opens }) => {
    expect(webCanOpen(url)).toBe(opens);
  });
});
