/** @jest-environment node */
import { startLoopback, type Loopback } from '../../../testing/loopback';
import { describeRequests } from '../../../testing/requestTable';
import { setLogSink } from '../../../tools/log';
import { AreaDealerApi } from './area_dealer';
import { AreaNewsApi } from './area_news';
import { AreaPriceApi } from './area_price';
import { ChexingApi } from './chexing';
import { HomeApi, HomeApptjApi, HomeAreaApi, sendStatisticsPing } from './home';
import { PaihangbangApi } from './paihangbang';
import { TuijianApi } from './tuijian';

/**
 * The expected log line spreads this object and overrides `phoneid`. A spread key keeps its first
 * position, so the JSON still starts with `phoneid`, now `"***"`, followed by `appversion`,
 * `platform` and `channel`.
 */
const PING = { phoneid: 'a1b2c3', appversion: '1.0.3', platform: 2, channel: 3 };

// The first table pairs a call with the method, path, body and log expected of it. `takes` goes
// with the request function of the endpoint: `'any'` for `HomeApi`, built on `requestJson`, and
// `'map'` for `ChexingApi`, built on `requestMap`.
describeRequests(
  'home-section endpoints',
  [
    {
      name: 'HomeApi.homeDBList',
      // Path segments follow the order of the endpoint's `segments`, not that of the keys passed
      // here: page 1, then `lastnewsnid`, then `lastvid` gives `/1/0/0`.
      call: () => HomeApi.homeDBList({ page: 1, lastnewsnid: '0', lastvid: '0' }),
      method: 'GET',
      path: '/Appindex/index/1/0/0',
      log: ['path', 'reply'],
      takes: 'any',
    },
    {
      name: 'HomeAreaApi.homeAreaDBList',
      call: () => HomeAreaApi.homeAreaDBList({ page: 1, cityid: '647', lastnewsnid: '0' }),
      method: 'GET',
      path: '/Apparea/arealist/1/647/0',
      log: ['path', 'reply'],
      takes: 'any',
    },
    {
      name: 'HomeApptjApi.homeApptjDBList',
      // The form body lists its pairs in the order of the endpoint's `fields`, and the numbers 2
      // and 3 appear in it as plain digits.
      call: () => HomeApptjApi.homeApptjDBList(PING),
      method: 'POST',
      path: '/Apptongji/tongji/',
      body: 'phoneid=a1b2c3&appversion=1.0.3&platform=2&channel=3',
      // The device id stays out of the debug log.
      log: [{ line: `/Apptongji/tongji/${JSON.stringify({ ...PING, phoneid: '***' })}` }],
      takes: 'any',
    },
    {
      name: 'TuijianApi.tuijianDBList',
      // @ts-expect-error it takes no parameters
      call: () => TuijianApi.tuijianDBList({ page: 3 }),
      method: 'GET',
      path: '/Apptuijian/tuijian/',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'PaihangbangApi.toplistDBList',
      // The map under `params` leaves no trace in the request: the expected path has no page, and
      // only the reply is logged.
      call: () => PaihangbangApi.toplistDBList({ params: { page: 3 } }),
      method: 'GET',
      path: '/Apppaihangbang/toplist/',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'ChexingApi.serieslistDBList',
      call: () => ChexingApi.serieslistDBList({ guige: 'zg', bidz: '3' }),
      method: 'GET',
      path: '/Appchexing/serieslist/zg/3',
      log: ['path'],
      takes: 'map',
    },
    {
      name: 'ChexingApi.chexinglistDBList',
      // The page sits between the two texts here, so `px`, 1 and `0` become `/px/1/0`. The series
      // `0` asks for all models.
      call: () => ChexingApi.chexinglistDBList({ guige: 'px', page: 1, sid: '0' }),
      method: 'GET',
      path: '/Appchexing/chexinglist/px/1/0',
      log: ['path'],
      takes: 'map',
    },
    {
      name: 'AreaNewsApi.areaNewsDBList',
      // The region comes before the page, the reverse of the home feeds, where the page is the
      // first segment.
      call: () => AreaNewsApi.areaNewsDBList({ citypinyin: 'tianjin', page: 2 }),
      method: 'GET',
      path: '/Apparea/areaNews/tianjin/2',
      log: ['path', 'reply'],
      takes: 'map',
    },
    {
      name: 'AreaPriceApi.areaPriceDBList',
      call: () => AreaPriceApi.areaPriceDBList({ citypinyin: 'xian', page: 1 }),
      method: 'GET',
      path: '/Apparea/areaPrice/xian/1',
      log: ['path', 'reply'],
      takes: 'map',
    },
    {
      name: 'AreaDealerApi.areaDealerDBList',
      // @ts-expect-error it takes no page
      call: () => AreaDealerApi.areaDealerDBList({ citypinyin: 'tianjin', page: 4 }),
      method: 'GET',
      path: '/Apparea/areaCompany/tianjin',
      log: ['path', 'reply'],
      takes: 'map',
    },
  ],
  [
    {
      name: 'a main feed whose lastnewsnid is a number',
      // @ts-expect-error a number where a text is declared
      call: () => HomeApi.homeDBList({ page: 2, lastnewsnid: 20040, lastvid: '7003' }),
    },
    {
      name: 'a car-model list whose sid is a number',
      // @ts-expect-error a number where a text is declared
      call: () => ChexingApi.chexinglistDBList({ guige: 'px', page: 1, sid: 108 }),
    },
  ],
);

describe('the statistics ping of the home tab', () => {
  // One loopback server serves the whole block, so the requests it has recorded carry over between
  // tests unless they are cleared.
  let lb: Loopback;
  beforeAll(async () => {
    lb = await startLoopback();
    setLogSink(() => undefined);
  });
  afterAll(async () => {
    setLogSink(null);
    await lb.close();
  });
  beforeEach(() => {
    // Setting the length to 0 empties the recorded list in place. Without it the checks for no
    // request, or exactly one, would also count those of earlier tests.
    lb.seen.length = 0;
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['no phone id (null)', null, null],
    ['no phone id (undefined)', undefined, null],
    [
      'an empty phone id, which is still an id',
      '',
      'phoneid=&appversion=1.0.3&platform=1&channel=3',
    ],
    ['an Android id', '9f3a77c1', 'phoneid=9f3a77c1&appversion=1.0.3&platform=1&channel=3'],
  ])('with %s', async (_name, phoneid, body) => {
    // `body` serves as two expectations: `null` means the call resolves to `false` and nothing
    // reaches the server, while a text means `true` and exactly one POST with that body. The empty
    // id belongs to the second kind, because only `null` and `undefined` stop the ping.
    await expect(sendStatisticsPing(phoneid, '1.0.3', 1, 3)).resolves.toBe(body !== null);
    if (body === null) expect(lb.seen).toHaveLength(0);
    else
      expect(lb.seen).toEqual([
        expect.objectContaining({ method: 'POST', path: '/Apptongji/tongji/', body }),
      ]);
  });

  it('a ping the server refuses changes nothing for the page', async () => {
    lb.answer(() => ({ status: 500, body: 'down' }));
    // `true` tells that a ping went out, not that it was accepted: `sendStatisticsPing` swallows a
    // failed call and returns the same value. The single recorded request also shows that the ping
    // is not repeated after a 500.
    await expect(sendStatisticsPing('id', '1.0.3', 2, 3)).resolves.toBe(true);
    expect(lb.seen).toHaveLength(1);
  });
});
