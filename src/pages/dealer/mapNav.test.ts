/*
 * Checks the text of the four navigation links, the order in which the apps are tried, and the
 * objects handed to the map view. The link tests compare with strings written out in full. The
 * chain tests build their expected links with the same mapLinks functions, so they prove which app
 * is asked and opened, not how a link is spelled. A fake launcher stands between the chain and the
 * system, and a log sink collects the step numbers.
 */
import type { Launcher } from '../../platform/launcher';
import { setLogSink } from '../../tools/log';
import {
  decimal,
  dealerMarker,
  DEALER_MARKER_ID,
  initMapOptions,
  mapLinks,
  openmapnav,
  type MapLinkSettings,
} from './mapNav';

// Jest hoists this call above the imports, so mapNav already sees the replaced values when it
// loads. The chain offers no settings parameter and uses the defaults, which makes this mock the
// only way to fix them there. A hoisted factory may not use ordinary outer variables, hence the
// literals in place of SETTINGS.
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      tencentMapKey: 'QW3ER-TY7UI-OP1AS-DF5GH-JK9LZ-XC2VB',
      amapNavHost: 'uri.amap.com',
      appleMapsHost: 'maps.apple.com',
    },
  };
});

/**
 * Given explicitly to the builders that take settings; the Baidu link needs none.
 */
const SETTINGS: MapLinkSettings = {
  tencentMapKey: 'QW3ER-TY7UI-OP1AS-DF5GH-JK9LZ-XC2VB',
  amapNavHost: 'uri.amap.com',
  appleMapsHost: 'maps.apple.com',
};

/**
 * Follows the encoded address directly; its leading "&" is what ends the "to" value.
 */
const AMAP_TAIL = '&via=,midwaypoint&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0';

describe('the navigation links', () => {
  // The tiny row covers numbers that JavaScript prints with an exponent. 1e-7 becomes "0.", six
  // zeros and "1"; -2.5e-8 has the digits 25 and exponent -8, so it becomes "-0.", seven zeros and
  // "25".
  it.each`
    what                   | lng                   | lat                  | address                     | lngText                 | latText                | encoded
    ${'typical'}           | ${117.200983}         | ${39.084158}         | ${'天津市保税区108号'}      | ${'117.200983'}         | ${'39.084158'}         | ${'%E5%A4%A9%E6%B4%A5%E5%B8%82%E4%BF%9D%E7%A8%8E%E5%8C%BA108%E5%8F%B7'}
    ${'long decimal'}      | ${117.20098312345678} | ${39.08415876543211} | ${'A'}                      | ${'117.20098312345678'} | ${'39.08415876543211'} | ${'A'}
    ${'whole number'}      | ${117}                | ${39}                | ${'B'}                      | ${'117'}                | ${'39'}                | ${'B'}
    ${'negative'}          | ${-70.5}              | ${-33.45}            | ${'C'}                      | ${'-70.5'}              | ${'-33.45'}            | ${'C'}
    ${'tiny, no exponent'} | ${1e-7}               | ${-2.5e-8}           | ${''}                       | ${'0.0000001'}          | ${'-0.000000025'}      | ${''}
    ${'"&", "#", blanks'}  | ${117.2}              | ${39.1}              | ${'港城大道 8号 A&B #3 栋'} | ${'117.2'}              | ${'39.1'}              | ${'%E6%B8%AF%E5%9F%8E%E5%A4%A7%E9%81%93%208%E5%8F%B7%20A%26B%20%233%20%E6%A0%8B'}
  `('$what', ({ lng, lat, address, lngText, latText, encoded }) => {
    // The builders take longitude first, but this link, like the Tencent and Apple ones, writes
    // latitude first.
    expect(mapLinks.baidu(lng, lat)).toBe(
      `baidumap://map/direction?destination=${latText},${lngText}&coord_type=bd09ll&mode=driving`,
    );
    expect(mapLinks.tencent(lng, lat, SETTINGS)).toBe(
      'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation' +
        `&tocoord=${latText},${lngText}&referer=QW3ER-TY7UI-OP1AS-DF5GH-JK9LZ-XC2VB`,
    );
    // AMap is the exception: longitude comes first, then latitude, then the address as a third
    // part of the same value.
    expect(mapLinks.amap(lng, lat, address, SETTINGS)).toBe(
      `https://uri.amap.com/navigation?from=&to=${lngText},${latText},${encoded}${AMAP_TAIL}`,
    );
    expect(mapLinks.apple(lng, lat, SETTINGS)).toBe(
      `http://maps.apple.com/?&daddr=${latText},${lngText}`,
    );
  });

  it('an address with "&" and "#" stays one value of the link', () => {
    // Parsing the link shows what a receiver would read. A raw "#" would start the fragment and
    // swallow the parameters after it, including mode, and a raw "&" would cut the address short.
    const url = new URL(mapLinks.amap(117.2, 39.1, '8号 A&B #3 栋', SETTINGS));
    expect(url.hash).toBe('');
    expect(url.searchParams.get('to')).toBe('117.2,39.1,8号 A&B #3 栋');
    expect(url.searchParams.get('mode')).toBe('car');
  });

  it.each([NaN, Infinity, -Infinity])('no link from the coordinate %p', (bad) => {
    // The calls are wrapped in functions so that expect can catch the throw. The bad number goes
    // in once as longitude and once as latitude, because each passes through decimal separately.
    expect(() => decimal(bad)).toThrow(RangeError);
    expect(() => mapLinks.baidu(bad, 39)).toThrow(RangeError);
    expect(() => mapLinks.amap(117, bad, 'x', SETTINGS)).toThrow(RangeError);
  });
});

/**
 * The two positions differ by 0.006 in latitude and 0.0065 in longitude, so handing an app the
 * wrong one yields a different link and fails the test.
 */
const BD = { lat: 39.084158, lng: 117.200983 };
const GG = { lat: 39.078158, lng: 117.194483 };
const DEALER = { coAddress: '天津市保税区108号' };

const BAIDU = mapLinks.baidu(BD.lng, BD.lat);
const TENCENT = mapLinks.tencent(BD.lng, BD.lat);
const AMAP = mapLinks.amap(GG.lng, GG.lat, DEALER.coAddress);
const APPLE = mapLinks.apple(BD.lng, BD.lat);

/** A launcher that can open links of the given schemes and records what it is asked and given. */
function fakeLauncher(schemes: string[], refuse = false) {
  // The arrays are returned as they are and fill up while the chain runs, so they are read after
  // awaiting it.
  const asked: string[] = [];
  const opened: string[] = [];
  const via: Launcher = {
    canOpen: async (url) => {
      asked.push(url);
      // The colon matters: without it "http" would also match the https link of AMap, and the row
      // meant to reach Apple Maps would stop one step early.
      return schemes.some((s) => url.startsWith(`${s}:`));
    },
    open: async (url) => {
      // Throws before recording, so a refused link does not count as opened; in an async function
      // the throw becomes a rejection.
      if (refuse) throw new Error('refused');
      opened.push(url);
    },
  };
  return { via, asked, opened };
}

describe('the hand-over chain', () => {
  let lines: string[];
  // A new array for each test keeps one case's step numbers out of the next.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  // A number is logged after each app that cannot open its link, so when the third app takes the
  // route the log reads 1, 2. The first two rows offer a later app as well, which shows that the
  // earlier one wins.
  it.each`
    openable                 | asked                            | opened       | logged
    ${['baidumap', 'qqmap']} | ${[BAIDU]}                       | ${[BAIDU]}   | ${[]}
    ${['qqmap', 'https']}    | ${[BAIDU, TENCENT]}              | ${[TENCENT]} | ${['1']}
    ${['https', 'http']}     | ${[BAIDU, TENCENT, AMAP]}        | ${[AMAP]}    | ${['1', '2']}
    ${['http']}              | ${[BAIDU, TENCENT, AMAP, APPLE]} | ${[APPLE]}   | ${['1', '2', '3']}
    ${[]}                    | ${[BAIDU, TENCENT, AMAP, APPLE]} | ${[]}        | ${['1', '2', '3', '4']}
  `('openable $openable', async ({ openable, asked, opened, logged }) => {
    const fake = fakeLauncher(openable);
    // The promise resolves to undefined even when no app was found, so a caller cannot tell the
    // two outcomes apart.
    await expect(openmapnav(BD, GG, DEALER, fake.via)).resolves.toBeUndefined();
    expect(fake.asked).toEqual(asked);
    expect(fake.opened).toEqual(opened);
    expect(lines).toEqual(logged);
  });

  // Every scheme is openable here, yet only Baidu is asked: the rejection from open leaves the
  // chain before the first log line.
  it('a refused hand-over ends the chain without trying the next app', async () => {
    const fake = fakeLauncher(['baidumap', 'qqmap', 'https', 'http'], true);
    await expect(openmapnav(BD, GG, DEALER, fake.via)).rejects.toThrow('refused');
    expect(fake.asked).toEqual([BAIDU]);
    expect(lines).toEqual([]);
  });

  it('two quick taps run two chains side by side', async () => {
    const fake = fakeLauncher(['qqmap']);
    await Promise.all([openmapnav(BD, GG, DEALER, fake.via), openmapnav(BD, GG, DEALER, fake.via)]);
    // Both calls reach their first question before either one continues, so the entries come in
    // pairs. The chain holds no lock or shared state, and the route is handed over twice.
    expect(fake.asked).toEqual([BAIDU, BAIDU, TENCENT, TENCENT]);
    expect(fake.opened).toEqual([TENCENT, TENCENT]);
  });
});

describe('the map view', () => {
  it('starts on the dealer’s BD-09 position with the options the page sets', () => {
    // Compares the whole object, so an option added to or dropped from the page's settings has to
    // be changed here too.
    expect(initMapOptions(BD)).toEqual({
      mapType: 'standard',
      center: { latitude: 39.084158, longitude: 117.200983 },
      zoomLevel: 14,
      logoPosition: 'leftBottom',
      mapPadding: { top: 0, left: 30, bottom: 0, right: 30 },
      baiduHeatMapEnabled: false,
      forceTouchEnabled: false,
      updateTargetScreenPtWhenMapPaddingChanged: true,
      changeWithTouchPointCenterEnabled: false,
      changeCenterWithDoubleTouchPointEnabled: true,
      showIndoorMapPoi: true,
    });
    // What requiring a picture yields depends on the test setup, so the icon only has to be
    // something other than null or undefined.
    expect(dealerMarker(BD, '信诚汽车')).toEqual({
      position: { latitude: 39.084158, longitude: 117.200983 },
      title: '信诚汽车',
      subtitle: '',
      icon: expect.anything(),
      identifier: DEALER_MARKER_ID,
    });
  });
});
