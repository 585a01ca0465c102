/** @jest-environment node */
import { DealerIndexApi } from '../../src/models/api/dealer/dealer_index';
import { DealerListApi } from '../../src/models/api/dealer/dealer_list';
import { DealerMapApi, mapPosition } from '../../src/models/api/dealer/dealer_map';
import { DealerNewsApi } from '../../src/models/api/dealer/dealer_news';
import { DealerPriceApi } from '../../src/models/api/dealer/dealer_price';
import { DealerPriceMoreApi } from '../../src/models/api/dealer/dealer_price_more';
import { DealerVideoApi } from '../../src/models/api/dealer/dealer_video';
import { followSucceeded, unfollowSucceeded } from '../../src/models/api/success';
import type { ReplyMap } from '../../src/models/api/types';
import { edgeIds } from '../data/catalogue';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';

/**
 * Builds the text-only part of a map shape, ready to spread beside keys of other types:
 * texts('vid', 'thumb') gives { vid: 'text', thumb: 'text' }. The cast keeps 'text' from widening
 * to a plain string.
 */
const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));
/**
 * Lists are marked nonEmpty unless told otherwise, so a row asks for real entries and not just for
 * the key.
 */
const list = (shape: Shape, nonEmpty = true): Shape => ({ list: shape, nonEmpty });

/**
 * Used for the home page, the quotes tab and the full price list alike, because the dealer routes
 * build all three with the same offer function. Its thumb list carries no nonEmpty mark, since a
 * quote may have no pictures.
 */
const OFFER: Shape = {
  map: {
    ...texts(
      'fcarname',
      'carTitle',
      'ename',
      'sourcetype',
      'outcolor_name',
      'incolor_name',
      'price',
    ),
    car_id: 'id',
    eid: 'id',
    thumb: { list: 'text' },
  },
};
const BRAND: Shape = { map: { bidz: 'id', bnamez: 'text', logoz11: 'text' } };
const SERIES: Shape = { map: { sid: 'id', sname: 'text' } };
const POINT: Shape = { map: { lat: 'number', lng: 'number' } };

/**
 * Each row holds a test name, a call and the expected shape. The calls are wrapped in functions so
 * that nothing is requested while the table is being built. The unfollow row comes after the
 * follow row and uses the same pair, 306 and 71, which the follow test further down must not share
 * because follows last as long as the server runs. The full price list needs a real bidz: with "0"
 * the route sends an empty series_list, which the nonEmpty mark rules out.
 */
const SHAPES: [string, () => Promise<ReplyMap>, Shape][] = [
  [
    'dealer list',
    () => DealerListApi.dealerListDBList({}),
    { map: { dealerlist: list({ map: { ...texts('short_name', 'name', 'tel'), zid: 'id' } }) } },
  ],
  [
    'dealer home',
    () => DealerIndexApi.dealerIndexDBList({ zid: '305', uid: '0' }),
    {
      map: {
        dealer_info: { map: texts('coName', 'short_name', 'levelname', 'coAddress', 'tel') },
        pic_list: list({ map: { ...texts('thumb', 'fcarname'), car_id: 'id', eid: 'id' } }),
        brandz_list: list(BRAND),
        price_list: list(OFFER),
        is_guanzhu: 'boolean',
      },
    },
  ],
  [
    'follow',
    () => DealerIndexApi.dealerGuanzhuDBList({ zid: '306', uid: '71' }),
    { map: { success: 'number' } },
  ],
  [
    'unfollow',
    () => DealerIndexApi.cancelDealerGuanzhuDBList({ zid: '306', uid: '71' }),
    { map: { success: 'number' } },
  ],
  [
    'dealer quotes',
    () => DealerPriceApi.dealerPriceDBList({ zid: '305', guige: 'px', page: 1 }),
    { map: { brandz_list: list(BRAND), price_list: list(OFFER) } },
  ],
  [
    'full price list of one brand',
    () =>
      DealerPriceMoreApi.dealerPriceMoreDBList({
        zid: '305',
        bidz: '1',
        sid: '0',
        orderval: '2',
        guige: 'px',
        page: 1,
      }),
    { map: { brandz_list: list(BRAND), series_list: list(SERIES), price_list: list(OFFER) } },
  ],
  [
    'dealer news',
    () => DealerNewsApi.dealerNewsDBList({ zid: '305', page: 1 }),
    {
      map: {
        news_list: list({
          map: { ...texts('nid', 'ntitle', 'ndate2', 'pname'), thumb: { list: 'text' } },
        }),
      },
    },
  ],
  [
    'dealer videos',
    () => DealerVideoApi.dealerVideoDBList({ zid: '305', page: 1 }),
    { map: { video_list: list({ map: texts('vid', 'videoname', 'thumb') }) } },
  ],
  [
    'dealer map',
    () => DealerMapApi.dealerMapDBList({ zid: '300' }),
    {
      map: {
        dealerinfo: { map: texts('coName', 'coAddress', 'short_name') },
        bdaddrinfo: POINT,
        ggaddrinfo: POINT,
      },
    },
  ],
];

describe('stand-in dealer replies', () => {
  withStandIn();

  it.each(SHAPES)('%s holds every key with its type', async (_name, call, shape) => {
    // Comparing with an empty array, not a boolean, makes a failing row print the errors
    // themselves.
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  it('remembers follows per user: follow 1, again 2, unfollow 1, again 2', async () => {
    // This pair has to be unused by the other tests here, as the first follow must find no earlier
    // one to answer 1.
    const ids = { zid: '310', uid: '57' };
    // Reads the follow state back from the dealer's home page, so the test sees what was stored
    // and not only what the follow call answered.
    const home = async (uid: string) =>
      (await DealerIndexApi.dealerIndexDBList({ zid: '310', uid })).is_guanzhu;
    const follow = await DealerIndexApi.dealerGuanzhuDBList(ids);
    expect([follow, followSucceeded(follow)]).toEqual([{ success: 1 }, true]);
    expect(await DealerIndexApi.dealerGuanzhuDBList(ids)).toEqual({ success: 2 });
    // User 58 never followed, so a false here shows that follows are kept per user and not per
    // dealer.
    expect([await home('57'), await home('58')]).toEqual([true, false]);
    const unfollow = await DealerIndexApi.cancelDealerGuanzhuDBList(ids);
    expect([unfollow, unfollowSucceeded(unfollow)]).toEqual([{ success: 1 }, true]);
    const again = await DealerIndexApi.cancelDealerGuanzhuDBList(ids);
    // A repeated unfollow answers 2, which the app must not take for success.
    expect([again, unfollowSucceeded(again)]).toEqual([{ success: 2 }, false]);
    expect(await home('57')).toBe(false);
  });

  it('an unknown dealer’s home has no dealer_info (the not-found page)', async () => {
    const reply = await DealerIndexApi.dealerIndexDBList({
      zid: edgeIds.unknownDealer,
      uid: '0',
    });
    // The route sets dealer_info to undefined, which JSON cannot carry, so the key itself is
    // absent; checking with "in" tells that apart from a null value.
    expect('dealer_info' in reply).toBe(false);
    expect(reply.price_list).toEqual([]);
  });

  it('a dealer’s home holds more than ten offers; one dealer has no pictures', async () => {
    const home = (zid: string) => DealerIndexApi.dealerIndexDBList({ zid, uid: '0' });
    const busy = await home('305');
    // The route cuts the offers at 25 and the pictures at 5, so dealer 305 needs at least 25
    // quotes in the catalogue for both numbers to hold.
    expect((busy.price_list as unknown[]).length).toBe(25);
    expect((busy.pic_list as unknown[]).length).toBe(5);
    const bare = await home(edgeIds.dealerWithoutPictures);
    // The name is checked along with the empty pictures to show that this dealer exists, unlike
    // the unknown one above.
    expect([bare.pic_list, (bare.dealer_info as { coName: string }).coName]).toEqual([
      [],
      expect.stringContaining('国际贸易有限公司'),
    ]);
  });

  it('dealer 305 sits on whole-number coordinates, still a position', async () => {
    const reply = await DealerMapApi.dealerMapDBList({ zid: 305 });
    // JSON writes these as 39 and 117 without a fraction, so a reader that expects decimals would
    // stumble over them.
    expect(reply.bdaddrinfo).toEqual({ lat: 39, lng: 117 });
    expect(mapPosition(reply)?.bd).toEqual({ lat: 39, lng: 117 });
  });

  // Each comparison accepts equal neighbours, since two quotes may cost the same.
  it.each<[string, string, (a: number, b: number) => boolean]>([
    ['2', 'lowest price first', (a, b) => a <= b],
    ['3', 'highest price first', (a, b) => a >= b],
  ])('orderval %s gives the %s, quotes without a price last', async (orderval, _n, inOrder) => {
    const reply = await DealerPriceMoreApi.dealerPriceMoreDBList({
      zid: '305',
      bidz: '0',
      sid: '0',
      orderval,
      guige: 'px',
      page: 1,
    });
    // A quote without a price is sent as "0.00" and becomes 0 here.
    const prices = (reply.price_list as { price: string }[]).map((q) => Number(q.price));
    const priced = prices.filter((p) => p > 0);
    // Holds only if no 0 stands before a price: 9.8, 0, 12.5 has two priced quotes, but its first
    // two values are 9.8 and 0, so it fails.
    expect(prices.slice(0, priced.length)).toEqual(priced);
    // Compares each price with the one before it; the first has no predecessor and passes.
    expect(priced.every((p, i) => i === 0 || inOrder(priced[i - 1], p))).toBe(true);
  });
});
