/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { clearRecordedMapViews, recordedMapViews } from '../../platform/baiduMap';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountRouteOnStack } from '../../testing/pageHarness';
import { dealerMarker, initMapOptions, mapLinks } from './mapNav';

const log: string[] = [];
const loopback = withLoopback(log);
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * The two positions differ by 0.006 in latitude and 0.0065 in longitude, so a test that expects
 * one fails if the page uses the other.
 */
const BD = { lat: 39.084158, lng: 117.200983 };
const GG = { lat: 39.078158, lng: 117.194483 };
const DEALER = {
  coName: '天津港鑫国际贸易有限公司',
  coAddress: '天津市保税区108号',
  short_name: '港鑫汽车',
};

let reply: LoopbackReply;
beforeEach(() => {
  loopback.seen.length = 0;
  log.length = 0;
  // The record of map views outlives a single test; without this, the exact comparison with one
  // view would also see those of earlier tests.
  clearRecordedMapViews();
  reply = json({ dealerinfo: DEALER, bdaddrinfo: BD, ggaddrinfo: GG });
  loopback.answer(() => reply);
});
/**
 * Undo steps that a test registers before it can fail. afterEach runs them even after a failed
 * expectation, so changed dimensions do not leak into the next test.
 */
const onTheWayOut: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each step runs once. act is
  // needed because restoring the dimensions can re-render a page that is still mounted.
  for (const undo of onTheWayOut.splice(0)) act(undo);
  jest.restoreAllMocks();
});

/**
 * The id 88 reappears in the request path, and the name differs from the reply's coName so the
 * tests can tell the title from the card.
 */
const open = (top = 0) =>
  mountRouteOnStack('/DealerMap', { zid: 88, coName: '港鑫(天津)' }, { insets: { top } });
const mapShown = () => screen.findByTestId('map-view', {}, { timeout: 10000 });

describe('the dealer map page', () => {
  it('asks once, then centres the map on the dealer with its marker and card', async () => {
    open();
    expect(await screen.findByTestId('dealer-map-waiting')).toBeTruthy();
    const map = await mapShown();
    expect(loopback.seen.map((r) => r.path)).toEqual(['/Appshangjia/dealermap/88/']);
    // The title is the route's name for the dealer, the card the reply's.
    expect(screen.getByText('港鑫(天津)')).toBeTruthy();
    const card = screen.getByTestId('dealer-map-card');
    expect(within(card).getByText(DEALER.coName)).toBeTruthy();
    expect(within(card).getByText(DEALER.coAddress)).toBeTruthy();
    // The marker is added once the map is up; the stand-in view draws it on its next render.
    expect(await within(map).findByText('港鑫汽车')).toBeTruthy();
    // An exact match: one map view with one marker, both placed by the BD position and not by GG.
    expect(recordedMapViews()).toEqual([
      { options: initMapOptions(BD), markers: [dealerMarker(BD, '港鑫汽车')] },
    ]);
    // The load message is expected after the view has been given a size. arrayContaining accepts
    // other log lines and any order.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    expect(log).toEqual(expect.arrayContaining(['waiting', 'done', 'mapDidLoad-地图加载完成']));
  });

  // At this width 60 scaled units are 60 points, so 812 − 0 − 60 = 752 and 812 − 44 − 60 = 708.
  it.each`
    top   | height
    ${0}  | ${752}
    ${44} | ${708}
  `('at 375 × 812 with a status bar of $top the map is $height high', async ({ top, height }) => {
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const phone = { width: 375, height: 812, scale: 3, fontScale: 1 };
    // Set before the page mounts, so that its first render already measures with these dimensions.
    act(() => Dimensions.set({ window: phone, screen: phone }));
    onTheWayOut.push(() => Dimensions.set(before));
    open(top);
    const map = await mapShown();
    expect(StyleSheet.flatten(map.props.style)).toMatchObject({ width: 375, height });
  });

  it('the navigation icon hands the route to the first app that can take it', async () => {
    // Only links starting with qqmap: are accepted, which makes the first candidate refuse and the
    // second take the route.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => url.startsWith('qqmap:'));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    await mapShown();
    fireEvent.press(screen.getByTestId('dealer-map-nav'));
    // The tap does not wait for the hand-over, so the test has to poll until the link has been
    // opened.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Proves the order and the stop: Baidu is asked first, Tencent second, and no further app once
    // one has agreed. The link builders take longitude before latitude.
    expect(canOpen.mock.calls.map(([url]) => url)).toEqual([
      mapLinks.baidu(BD.lng, BD.lat),
      mapLinks.tencent(BD.lng, BD.lat),
    ]);
    expect(openURL).toHaveBeenCalledWith(mapLinks.tencent(BD.lng, BD.lat));
  });

  // Coordinates sent as text are not converted, and one position without the other is not enough:
  // both cases end in the same message.
  it.each`
    case                          | answer                                                                                     | text
    ${'a failed request'}         | ${{ status: 500, body: 'down' }}                                                           | ${'Error: no reply'}
    ${'a reply that is no JSON'}  | ${{ body: '<html>' }}                                                                      | ${'Error: reply is not JSON'}
    ${'no dealerinfo'}            | ${json({ bdaddrinfo: BD, ggaddrinfo: GG })}                                                | ${'Error: dealerinfo is not a map'}
    ${'a position given as text'} | ${json({ dealerinfo: DEALER, bdaddrinfo: { lat: '39.1', lng: '117.2' }, ggaddrinfo: GG })} | ${"Error: the dealer's position is not known"}
    ${'no GCJ-02 position'}       | ${json({ dealerinfo: DEALER, bdaddrinfo: BD })}                                            | ${"Error: the dealer's position is not known"}
  `('$case shows "$text" and no map', async ({ answer, text }) => {
    reply = answer;
    open();
    expect(await screen.findByText(text, {}, { timeout: 10000 })).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The title comes from the route's argument, not from the reply, so it stays on screen when
    // the load fails.
    expect(screen.getByText('港鑫(天津)')).toBeTruthy();
  });
});
