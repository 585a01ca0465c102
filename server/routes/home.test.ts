/** @jest-environment node */
import { AreaDealerApi } from '../../src/models/api/home/area_dealer';
import { AreaNewsApi } from '../../src/models/api/home/area_news';
import { AreaPriceApi } from '../../src/models/api/home/area_price';
import { ChexingApi } from '../../src/models/api/home/chexing';
import { HomeApi, HomeApptjApi, HomeAreaApi } from '../../src/models/api/home/home';
import { feedCursors, readAreaFeed, readHomeFeed } from '../../src/models/api/home/home_records';
import { PaihangbangApi } from '../../src/models/api/home/paihangbang';
import { TuijianApi } from '../../src/models/api/home/tuijian';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';

/**
 * Spreads into a map shape next to keys of other types, so a row names its text keys once:
 * texts('sid', 'sname') gives { sid: 'text', sname: 'text' }.
 */
const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text' as Shape]));
/**
 * Asks for at least one entry by default, because an empty list would leave the entry shape
 * untested.
 */
const list = (shape: Shape, nonEmpty = true): Shape => ({ list: shape, nonEmpty });
/**
 * Carries no nonEmpty mark, so an entry without pictures still fits. Video entries use
 * list('text') instead and need a thumb.
 */
const pictures: Shape = { list: 'text' };

/** Feed entries by their `type`; every `id` is a text, as the page sends it back. */
const ENTRY: Record<string, Shape> = {
  wwwnews: { map: { ...texts('type', 'title', 'ndate2', 'pname', 'id'), thumb: pictures } },
  video: { map: { ...texts('type', 'title', 'id'), thumb: list('text') } },
  price: {
    map: {
      ...texts('id', 'title', 'ename', 'sourcetype', 'outcolor_name', 'incolor_name', 'price'),
      eid: 'id',
      thumb: pictures,
    },
  },
};
/**
 * The key here is sourceType with a capital T, while the feed's price entries above use
 * sourcetype. The two spellings belong to different replies and must not be merged.
 */
const QUOTE: Shape = {
  map: {
    ...texts('fcarname', 'price', 'ename', 'sourceType', 'outcolor_name', 'incolor_name'),
    car_id: 'id',
    eid: 'id',
    thumb: pictures,
  },
};
/**
 * Serves both forms of the car model list: directly as an entry when all series are asked for, and
 * inside each group's slist when one series is.
 */
const MODEL: Shape = {
  map: {
    ...texts('spic', 'ename', 'fcarname', 'minprice', 'maxprice', 'price', 'carid'),
    sid: 'id',
  },
};
const BRAND_FILTER = list({
  map: { zimu: 'text', brandzlist: list({ map: texts('bidz', 'bnamez') }) },
});

/**
 * The functions delay each request until its test runs. Both feeds accept any entry in datalist,
 * because the keys depend on the entry's type; a separate test below checks them one by one. The
 * statistics ping names no keys, so only a map is expected. The two car model rows differ on
 * purpose: sid "0" gives a flat list, while sid "108" gives groups, each with an ename and an
 * slist.
 */
const SHAPES: [string, () => Promise<unknown>, Shape][] = [
  [
    'main feed',
    () => HomeApi.homeDBList({ page: 1, lastnewsnid: '0', lastvid: '0' }),
    {
      map: {
        datulist: list({ map: texts('pic', 'kind', 'nid', 'vid') }),
        datalist: list('any'),
        arealist: list({
          map: { areaname: 'text', citys: list({ map: texts('pinyin', 'cityname') }) },
        }),
      },
    },
  ],
  [
    'regional feed of 天津',
    () => HomeAreaApi.homeAreaDBList({ page: 1, cityid: '647', lastnewsnid: '0' }),
    { map: { datalist: list('any') } },
  ],
  [
    'statistics ping',
    () =>
      HomeApptjApi.homeApptjDBList({
        phoneid: 'x',
        appversion: '1.0.0',
        platform: 2,
        channel: 3,
      }),
    { map: {} },
  ],
  ['recommendations', () => TuijianApi.tuijianDBList(), { map: { tuijianlist: list(QUOTE) } }],
  [
    'ranking',
    () => PaihangbangApi.toplistDBList(),
    {
      map: {
        paihangbang: list({
          map: { ...texts('spic', 'bnamez', 'sname', 'minprice', 'maxprice'), sid: 'id' },
        }),
      },
    },
  ],
  [
    'series of brand 3',
    () => ChexingApi.serieslistDBList({ guige: 'px', bidz: '3' }),
    { map: { serieslist: list({ map: texts('sid', 'sname') }) } },
  ],
  [
    'car models of all series',
    () => ChexingApi.chexinglistDBList({ guige: 'zg', page: 1, sid: '0' }),
    { map: { brandzlist: BRAND_FILTER, chexinglist: list(MODEL) } },
  ],
  [
    'car models of series 108',
    () => ChexingApi.chexinglistDBList({ guige: 'px', page: 1, sid: '108' }),
    {
      map: {
        brandzlist: BRAND_FILTER,
        chexinglist: list({ map: { ename: 'text', slist: list(MODEL) } }),
      },
    },
  ],
  [
    'regional articles',
    () => AreaNewsApi.areaNewsDBList({ citypinyin: 'tianjin', page: 1 }),
    {
      map: {
        newslist: list({ map: { ...texts('nid', 'title', 'ndate2', 'pname'), thumb: pictures } }),
      },
    },
  ],
  [
    'regional quotes',
    () => AreaPriceApi.areaPriceDBList({ citypinyin: 'tianjin', page: 1 }),
    { map: { price_list: list(QUOTE) } },
  ],
  [
    'regional dealers',
    () => AreaDealerApi.areaDealerDBList({ citypinyin: 'tianjin' }),
    { map: { companylist: list({ map: { ...texts('coName', 'tel'), zid: 'id' } }) } },
  ],
];

/**
 * A loose view of the replies, enough for counting entries; it checks nothing at run time.
 */
type Reply = Record<string, unknown[]>;

describe('stand-in home-section replies', () => {
  withStandIn();

  it.each(SHAPES)('%s holds every key with its type', async (_name, call, shape) => {
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  // The regional feed is expected to hold no videos, so its list of types is one shorter.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'main',
      () => HomeApi.homeDBList({ page: 1, lastnewsnid: '0', lastvid: '0' }),
      ['wwwnews', 'video', 'price'],
    ],
    [
      'regional',
      () => HomeAreaApi.homeAreaDBList({ page: 1, cityid: '647', lastnewsnid: '0' }),
      ['wwwnews', 'price'],
    ],
  ])('the %s feed’s entries are of their types', async (_kind, load, types) => {
    const reply = (await load()) as Reply;
    const entries = reply.datalist as { type: string }[];
    // The Set removes repeats and both sides are sorted, so order and number don't matter, but a
    // missing type fails as surely as an unexpected one. The expected types are copied first
    // because sort works in place.
    expect([...new Set(entries.map((e) => e.type))].sort()).toEqual([...types].sort());
    // The check above has already limited the types to those listed, so this lookup in ENTRY finds
    // a shape for each entry.
    for (const e of entries) expect(shapeErrors(e, ENTRY[e.type])).toEqual([]);
  });

  // Fixes where the lists end, which the app's paging depends on: a regional page is full at 30
  // entries, and page 3 stops at 10. The last rows cover requests with nothing to show, where the
  // key must still arrive with an empty list.
  it.each<[string, () => Promise<unknown>, string, number]>([
    [
      'main feed page 3 ends short',
      () => HomeApi.homeDBList({ page: 3, lastnewsnid: '0', lastvid: '0' }),
      'datalist',
      15,
    ],
    [
      'regional feed page 2 is full',
      () => HomeAreaApi.homeAreaDBList({ page: 2, cityid: '647', lastnewsnid: '0' }),
      'datalist',
      30,
    ],
    [
      'regional feed page 3 ends short',
      () => HomeAreaApi.homeAreaDBList({ page: 3, cityid: '647', lastnewsnid: '0' }),
      'datalist',
      10,
    ],
    [
      'an unknown city has an empty feed',
      () => HomeAreaApi.homeAreaDBList({ page: 1, cityid: '1', lastnewsnid: '0' }),
      'datalist',
      0,
    ],
    [
      'an unknown region has no dealers',
      () => AreaDealerApi.areaDealerDBList({ citypinyin: 'nowhere' }),
      'companylist',
      0,
    ],
    [
      'a series’ model groups come on page 1 only',
      () => ChexingApi.chexinglistDBList({ guige: 'px', page: 2, sid: '108' }),
      'chexinglist',
      0,
    ],
  ])('%s', async (_name, call, key, length) => {
    // A missing key fails too, even where 0 is expected, as undefined has no length.
    expect(((await call()) as Reply)[key]).toHaveLength(length);
  });

  it('the ranking ends with a series without quotes', async () => {
    const reply = (await PaihangbangApi.toplistDBList()) as {
      paihangbang: { minprice: string; maxprice: string }[];
    };
    expect(reply.paihangbang).toHaveLength(20);
    // Other keys of the last entry are ignored; only the "0.00" pair, the sign of no price,
    // matters here.
    expect(reply.paihangbang.slice(-1)[0]).toMatchObject({ minprice: '0.00', maxprice: '0.00' });
  });

  it('the main feed reads whole: banners of both kinds, regions with cities, full pages ending with an article and a video', async () => {
    // Passes the reply through the app's own reader, so this test covers how the app understands
    // the feed and not just its raw keys.
    const first = readHomeFeed(
      await HomeApi.homeDBList({ page: 1, lastnewsnid: '0', lastvid: '0' }),
    );
    // Missing banners would give an empty Set and fail, so the optional chaining hides nothing.
    expect(new Set(first.banners?.map((b) => b.kind))).toEqual(new Set(['wwwnews', 'video']));
    // Must stand beside the next check, because every() is true for an empty list.
    expect(first.regions.length).toBeGreaterThan(1);
    expect(first.regions.every((r) => r.citys.length > 0)).toBe(true);
    // Only the full pages are read here; page 3 is the short one.
    for (const page of [1, 2]) {
      const { entries } = readHomeFeed(
        await HomeApi.homeDBList({ page, lastnewsnid: '0', lastvid: '0' }),
      );
      // With an article and a video closing the page, both cursors for the next request can be
      // seen to come from real entries.
      expect(entries.slice(-2).map((e) => e.type)).toEqual(['wwwnews', 'video']);
      // The patterns keep the two ids apart: an article's has five digits starting with 2, such as
      // "20015", and a video's has four starting with 7, such as "7003". The starting value "0"
      // matches neither.
      expect(feedCursors(entries).lastnewsnid).toMatch(/^2\d{4}$/);
      expect(feedCursors(entries).lastvid).toMatch(/^7\d{3}$/);
    }
    const area = readAreaFeed(
      await HomeAreaApi.homeAreaDBList({ page: 1, cityid: '647', lastnewsnid: '0' }),
    );
    // No regional entry may come out of the reader as type "none".
    expect(area.every((e) => e.type !== 'none')).toBe(true);
  });

  it('the models of a series without quotes carry no price', async () => {
    const reply = (await ChexingApi.chexinglistDBList({
      guige: 'px',
      page: 1,
      sid: '116',
    })) as {
      chexinglist: { slist: { minprice: string; price: string }[] }[];
    };
    // Collects both price fields of each model in each group, as pairs that are flattened again
    // below.
    const prices = reply.chexinglist.flatMap((g) => g.slist.map((m) => [m.minprice, m.price]));
    // Makes sure the series does have models, so that a reply without any isn't confused with one
    // whose models lack prices.
    expect(prices.length).toBeGreaterThan(0);
    // The Set shrinks to one member only if all the values are "0.00"; a single real price would
    // add a second.
    expect(new Set(prices.flat())).toEqual(new Set(['0.00']));
  });
});
