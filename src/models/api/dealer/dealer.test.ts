/** @jest-environment node */
import { describeRequests } from '../../../testing/requestTable';
import { DealerIndexApi } from './dealer_index';
import { DealerListApi } from './dealer_list';
import { DealerMapApi, mapPosition } from './dealer_map';
import { DealerNewsApi } from './dealer_news';
import { DealerPriceApi } from './dealer_price';
import { DealerPriceMoreApi } from './dealer_price_more';
import { DealerVideoApi } from './dealer_video';

/**
 * Valid arguments for the full price list, used as they are in one row and with a single change in
 * another. They fill the path in the order written here: 5, 0, 0, 2, px, 1.
 */
const MORE = { zid: 5, bidz: '0', sid: '0', orderval: '2', guige: 'px', page: 1 };

// The first list pairs each call with the request it must make and the kinds of log line it
// writes. The second holds calls whose only flaw is a number where the endpoint declares a text.
describeRequests(
  'dealer endpoints',
  [
    {
      name: 'DealerListApi.dealerListDBList',
      // @ts-expect-error it takes no parameters
      call: () => DealerListApi.dealerListDBList({ page: 2, zid: '7' }),
      method: 'GET',
      path: '/Appshangjia/dealerlist/',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerIndexApi.dealerIndexDBList',
      // `zid` may be a number or a text, but `uid` has to be a text: the same call with uid 0 as a
      // number stands in the second list.
      call: () => DealerIndexApi.dealerIndexDBList({ zid: 1234, uid: '0' }),
      method: 'GET',
      path: '/Appshangjia/dealerindex/1234/0',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerIndexApi.dealerGuanzhuDBList',
      call: () => DealerIndexApi.dealerGuanzhuDBList({ zid: '305', uid: '56' }),
      method: 'GET',
      path: '/Appshangjia/dealerguanzhu/305/56',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerIndexApi.cancelDealerGuanzhuDBList',
      // A numeric `zid` gives the same segment as the text "305" in the row above.
      call: () => DealerIndexApi.cancelDealerGuanzhuDBList({ zid: 305, uid: '56' }),
      method: 'GET',
      path: '/Appshangjia/canceldealerguanzhu/305/56',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerPriceApi.dealerPriceDBList',
      call: () => DealerPriceApi.dealerPriceDBList({ zid: 305, guige: 'zg', page: 2 }),
      method: 'GET',
      path: '/Appshangjia/dealerprice/305/zg/2',
      log: [],
      takes: 'map',
    },
    {
      name: 'DealerPriceMoreApi.dealerPriceMoreDBList',
      call: () => DealerPriceMoreApi.dealerPriceMoreDBList(MORE),
      method: 'GET',
      path: '/Appshangjia/dealerpricefilter/5/0/0/2/px/1',
      log: ['path', 'reply'],
      takes: 'map',
    },
    {
      name: 'DealerNewsApi.dealerNewsDBList',
      call: () => DealerNewsApi.dealerNewsDBList({ zid: '305', page: 3 }),
      method: 'GET',
      path: '/Appshangjia/dealernewslist/305/3',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerVideoApi.dealerVideoDBList',
      call: () => DealerVideoApi.dealerVideoDBList({ zid: 305, page: 1 }),
      method: 'GET',
      path: '/Appshangjia/dealervideo/305/1',
      log: ['reply'],
      takes: 'map',
    },
    {
      name: 'DealerMapApi.dealerMapDBList',
      // The slash at the end belongs to the expected path, as it does for the dealer list.
      call: () => DealerMapApi.dealerMapDBList({ zid: '88' }),
      method: 'GET',
      path: '/Appshangjia/dealermap/88/',
      log: ['path', 'reply'],
      takes: 'map',
    },
  ],
  [
    {
      name: 'a dealer home whose uid is the number 0',
      // @ts-expect-error a number where a text is declared
      call: () => DealerIndexApi.dealerIndexDBList({ zid: 1234, uid: 0 }),
    },
    {
      name: 'a follow whose uid is a number',
      // @ts-expect-error a number where a text is declared
      call: () => DealerIndexApi.dealerGuanzhuDBList({ zid: 1234, uid: 56 }),
    },
    {
      name: 'a full price list whose orderval is the number 2',
      // @ts-expect-error a number where a text is declared
      call: () => DealerPriceMoreApi.dealerPriceMoreDBList({ ...MORE, orderval: 2 }),
    },
  ],
);

// A position is all or nothing: both coordinate pairs must be present with numeric values, or the
// result is null as a whole.
describe('the map position of a dealer', () => {
  // A valid second pair without outer braces, to be spliced into the rows. With it in place, a
  // null result can only come from the first pair.
  const gg = '"ggaddrinfo":{"lat":39.078,"lng":117.19}';
  // The last column is the expected first pair, or null where no position may come out. Numbers
  // given as text are not converted: "39.084" makes the whole position null even though the
  // longitude beside it is valid.
  it.each<[string, string, { lat: number; lng: number } | null]>([
    [
      'numbers with a fraction',
      `{"bdaddrinfo":{"lat":39.084,"lng":117.2},${gg}}`,
      { lat: 39.084, lng: 117.2 },
    ],
    [
      'whole numbers (39 is 39.0 in JSON)',
      `{"bdaddrinfo":{"lat":39,"lng":117},${gg}}`,
      { lat: 39, lng: 117 },
    ],
    ['a latitude given as text', `{"bdaddrinfo":{"lat":"39.084","lng":117.2},${gg}}`, null],
    ['a longitude that is null', `{"bdaddrinfo":{"lat":39.084,"lng":null},${gg}}`, null],
    ['no BD-09 position', `{${gg}}`, null],
    ['no GCJ-02 position', '{"bdaddrinfo":{"lat":39.084,"lng":117.2}}', null],
    [
      'a GCJ-02 position given as text',
      '{"bdaddrinfo":{"lat":39,"lng":117},"ggaddrinfo":{"lat":"39","lng":"117"}}',
      null,
    ],
  ])('%s', (_name, text, bd) => {
    // Parsing real JSON text gives the values the types a decoded reply would have; 39 arrives as
    // the same kind of number as 39.084.
    const position = mapPosition(JSON.parse(text));
    if (bd === null) expect(position).toBeNull();
    else expect(position).toEqual({ bd, gg: { lat: 39.078, lng: 117.19 } });
  });
});
