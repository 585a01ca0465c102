/** @jest-environment node */
import type { Server } from 'node:http';

import { JikeApi } from '../../src/models/api/jike/jike';
import { PriceDetailApi } from '../../src/models/api/price/price_detail';
import { PriceSeriesApi, type QuoteListParams } from '../../src/models/api/price/price_series';
import { PriceSeriesZgApi } from '../../src/models/api/price/price_series_zg';
import type { ReplyMap } from '../../src/models/api/types';
import { CartypeApi } from '../../src/models/api/xuanche/cartype';
import { CartypeNewsApi } from '../../src/models/api/xuanche/cartype_news';
import { CartypeVideoApi } from '../../src/models/api/xuanche/cartype_video';
import { SeriesApi } from '../../src/models/api/xuanche/series';
import { SeriesDealerApi } from '../../src/models/api/xuanche/series_dealer';
import { SeriesNewsApi } from '../../src/models/api/xuanche/series_news';
import { SeriesVideoApi } from '../../src/models/api/xuanche/series_video';
import { XuancheApi } from '../../src/models/api/xuanche/xuanche';
import { XuancheBrandzIntroApi } from '../../src/models/api/xuanche/xuanche_brandz_intro';
import { XuancheCheleixingApi } from '../../src/models/api/xuanche/xuanche_cheleixing';
import { XuancheCheleixingZgApi } from '../../src/models/api/xuanche/xuanche_cheleixing_zg';
import { XuanchePriceApi } from '../../src/models/api/xuanche/xuanche_price';
import { XuanchePriceZgApi } from '../../src/models/api/xuanche/xuanche_price_zg';
import { XuancheBrandzApi } from '../../src/models/api/xuanche/xuanche_series';
import { XuancheBrandzZgApi } from '../../src/models/api/xuanche/xuanche_series_zg';
import { XuancheZgApi } from '../../src/models/api/xuanche/xuanche_zg';
import { realFetch } from '../../src/testing/loopback';
import { HttpUtil } from '../../src/tools/http';
import { setLogSink } from '../../src/tools/log';
import { createStandInServer, listen } from '../app';
import { edgeIds, quotes } from '../data/catalogue';
import { shapeErrors, type Shape } from '../shape';

/**
 * Held at module level because beforeAll assigns it and afterAll must close that same instance.
 */
let server: Server;

// Listening comes before the reset, because the client's base address needs the port that `listen`
// resolves to. Passing 0 lets the system pick a free port, so test files running side by side do
// not collide. From then on the Api calls in the tables below go over real HTTP to this server.
beforeAll(async () => {
  server = createStandInServer();
  const port = await listen(server, 0);
  HttpUtil.reset(`http://127.0.0.1:${port}/`, realFetch);
  setLogSink(null, false);
});
// `server.close` calls back only once its connections have ended, so they are closed first; a
// kept-alive socket could otherwise hold the shutdown up.
afterAll(async () => {
  setLogSink(null);
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

/**
 * A key left out of `optional` must be present in the reply. Keys the reply has beyond those named
 * are not reported, so a shape lists what has to be there and not all that may be.
 */
const map = (keys: Record<string, Shape>, optional?: string[]): Shape => ({ map: keys, optional });
/** A list that must hold rows, so that their keys are checked. */
const rows = (item: Shape): Shape => ({ list: item, nonEmpty: true });
/**
 * Accepts an empty list, in which case the item shape is never applied. Use `rows` where an empty
 * reply should fail.
 */
const list = (item: Shape): Shape => ({ list: item });

/**
 * Here `bidz` must be text, while the same key under `topbrandz` below may be text or a number.
 */
const brand = map({ bidz: 'text', bnamez: 'text', logoz11: 'text' });
/**
 * Both choosers are checked against this one shape, so ids whose JSON type differs between the two
 * are 'id', which takes a text or a number. The test on hot-brand and body-type ids near the end
 * pins down which chooser sends which type.
 */
const chooser = map({
  brandzlist: rows(map({ zimu: 'text', brandzlist: rows(brand) })),
  topbrandz: rows(map({ bidz: 'id', bnamez: 'text', logo: 'text' })),
  prices: rows(map({ minprice: 'id', maxprice: 'id', pricetxt: 'text' })),
  cheleixings: rows(map({ tid: 'id', tname: 'text' })),
  hotseries: rows(map({ sid: 'id', spic: 'text', sname: 'text' })),
});
const brandInfo = map({ bnamez: 'text', logoz11: 'text' });
/**
 * Carries no brand name of its own: the replies that use it hold the brand once, in `brandzinfo`.
 */
const seriesEntry = map({
  sid: 'id',
  spic: 'text',
  sname: 'text',
  minprice: 'text',
  maxprice: 'text',
});
/**
 * Unlike `seriesEntry` it needs `bnamez` in each row, since the body-type and price-band replies
 * are not checked for a `brandzinfo` beside the list.
 */
const seriesRecord = map({
  sid: 'id',
  spic: 'text',
  bnamez: 'text',
  sname: 'text',
  minprice: 'text',
  maxprice: 'text',
});
const seriesList = map({ serieslist: rows(seriesRecord) });
/**
 * `thumb` is a plain `list`, so a news item without pictures still passes.
 */
const news = map({
  ntitle: 'text',
  thumb: list('text'),
  ndate2: 'text',
  pname: 'text',
  nid: 'text',
});
/**
 * Optional means the key may be missing. When `videoname` is present it must still be text, so a
 * null there is reported.
 */
const video = map({ videoname: 'text', thumb: 'text', vid: 'id' }, ['videoname']);
const dealer = map({ name: 'text', coName: 'text', tel: 'text', zid: 'id' });
/**
 * The prices are JSON numbers here, whereas the rows of the series lists carry theirs as text such
 * as "0.00".
 */
const header = map({
  sname: 'text',
  bnamez: 'text',
  seriespic: 'text',
  tname: 'text',
  minprice: 'number',
  maxprice: 'number',
});
/**
 * The two quote lists differ in one key: the models in `carlist` hold their price under `minprice`
 * in one and under `price` in the other. The computed key `[lowest]` puts in whichever the caller
 * names. Four keys of a `pricelist` row are optional because some quotes come without edition,
 * source and colours; a row that does send them must send text.
 */
const quoteList = (lowest: 'minprice' | 'price'): Shape =>
  map({
    seriesinfo: header,
    carlist: rows(
      map({
        ename: 'text',
        list: rows(map({ aid: 'text', carname: 'text', count: 'text', [lowest]: 'text' })),
      }),
    ),
    carcount: 'number',
    colorlist: rows(map({ outcolor: 'text', outcolor_name: 'text', count: 'text' })),
    colorcount: 'number',
    arealist: rows(map({ areaid: 'text', areaname: 'text', count: 'text' })),
    areacount: 'number',
    pricelist: rows(
      map(
        {
          car_id: 'id',
          eid: 'id',
          fcarname: 'text',
          price: 'text',
          ename: 'text',
          sourcetype: 'text',
          outcolor_name: 'text',
          incolor_name: 'text',
          config_info: 'text',
          coName: 'text',
          addtime: 'text',
        },
        ['ename', 'sourcetype', 'outcolor_name', 'incolor_name'],
      ),
    ),
  });

const BUSY = edgeIds.busySeries;
/**
 * Builds a new object at each call, so a test can spread it and replace `sid` without touching the
 * parameters of another test.
 */
const busyQuotes = (page = 1): QuoteListParams => ({
  sid: BUSY,
  page,
  carid: 0,
  colorid: 0,
  areaid: 0,
  orderval: 1,
});
/**
 * The quote needs at least one picture because the detail's shape asks for a non-empty `thumb`; a
 * quote with none would fail that check although its reply is valid.
 */
const aQuote = quotes.find((q) => q.sid === BUSY && q.thumb.length > 0)!;
/**
 * Read while the module loads, so a catalogue without such a quote stops the whole file here
 * instead of failing one test. The `ispingxing` test below relies on this model giving true.
 */
const busyModel = quotes.find((q) => q.sid === BUSY && q.guige === 'px')!.car_id;

/** Keys whose values are whole numbers, or texts holding one. */
const WHOLE = /^\d+$/;
/**
 * Follows a path into the reply and returns the values at its end, with '*' standing for every
 * item of a list. For `colorlist.*.outcolor` on two colours it steps into `colorlist`, fans out
 * over both items and returns their two `outcolor` values. An empty list yields no values, and a
 * missing last key yields undefined. The casts are unchecked, so the reply's shape has to be
 * verified first.
 */
function wholeValues(reply: unknown, path: string[]): unknown[] {
  if (path.length === 0) return [reply];
  const [head, ...rest] = path;
  if (head === '*') return (reply as unknown[]).flatMap((item) => wholeValues(item, rest));
  return wholeValues((reply as Record<string, unknown>)[head], rest);
}

describe('stand-in replies hold the keys and types the app reads', () => {
  // Each row gives a name, a call, the expected shape and, where needed, the paths whose values
  // must be whole numbers. The calls are wrapped in functions because the table is built while
  // tests are being collected, before beforeAll has started the server.
  it.each<[string, () => Promise<unknown>, Shape, string[]?]>([
    ['parallel-import chooser', () => XuancheApi.xuancheDBList(), chooser],
    ['China-market chooser', () => XuancheZgApi.xuancheZgDBList(), chooser],
    [
      'brand series',
      () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: '1', tid: '0' }),
      map({
        brandzinfo: brandInfo,
        cheleixinglist: rows(map({ tid: 'text', tname: 'text' })),
        serieslist: rows(map({ bname: 'text', slist: rows(seriesEntry) })),
      }),
    ],
    [
      'China-market brand series',
      () => XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz: '1', tid: '0' }),
      map({
        brandzinfo: brandInfo,
        cheleixinglist: rows(map({ tid: 'text', tname: 'text' })),
        serieslist: rows(map({ bname: 'text', slist: rows(seriesEntry) })),
      }),
    ],
    [
      'body-type list',
      () => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '1', page: '1' }),
      seriesList,
    ],
    [
      'China-market body-type list',
      () => XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: '1', page: 1 }),
      seriesList,
    ],
    [
      'price-band list',
      () => XuanchePriceApi.xuanchePriceDBList({ min: '50', max: '80', page: '1' }),
      seriesList,
    ],
    [
      'China-market price-band list',
      () => XuanchePriceZgApi.xuanchePriceZgDBList({ minprice: 50, maxprice: 80, page: 1 }),
      seriesList,
    ],
    [
      'brand introduction',
      () => XuancheBrandzIntroApi.xuancheBrandzIntroDBList({ bidz: 1 }),
      map({ brandzintro: 'text', brandzinfo: brandInfo, serieslist: rows(seriesEntry) }),
    ],
    [
      'series',
      () => SeriesApi.seriesDBList({ sid: BUSY, spid: 0 }),
      map({
        seriesinfo: map({
          seriespic: 'text',
          bnamez: 'text',
          sname: 'text',
          tname: 'text',
          minprice: 'number',
          maxprice: 'number',
        }),
        editionlist: rows(map({ spid: 'text', spname: 'text' })),
        cartypelist: rows(
          map({
            spname: 'text',
            data: rows(
              map({
                carid: 'text',
                carname: 'text',
                spid: 'text',
                price: 'text',
                minprice: 'text',
              }),
            ),
          }),
        ),
      }),
      ['editionlist.*.spid', 'cartypelist.*.data.*.spid'],
    ],
    [
      'series news',
      () => SeriesNewsApi.seriesNewsDBList({ sid: BUSY, cid: 0, page: 1 }),
      map({ seriesnews: rows(news), newscats: rows(map({ cid: 'text', cname: 'text' })) }),
      ['newscats.*.cid'],
    ],
    [
      'series videos',
      () => SeriesVideoApi.seriesVideoDBList({ sid: BUSY, kvid: 0, page: 1 }),
      map({ videolist: rows(video), videocats: rows(map({ kvid: 'number', videokind: 'text' })) }),
      ['videocats.*.kvid'],
    ],
    [
      'series dealers',
      () => SeriesDealerApi.seriesDealerDBList({ sid: BUSY, page: 1 }),
      map({ dealerlist: rows(dealer) }),
    ],
    [
      'model',
      () => CartypeApi.cartypeDBList({ carid: busyModel }),
      map(
        {
          ispingxing: 'boolean',
          cartypeinfo: map({
            pic: 'text',
            ename: 'text',
            fcarname: 'text',
            minprice: 'text',
            maxprice: 'text',
            price: 'text',
            sid: 'id',
          }),
          dealerlist: rows(dealer),
        },
        ['ispingxing'],
      ),
    ],
    [
      'model news',
      () => CartypeNewsApi.cartypeNewsDBList({ carid: busyModel }),
      map({ cartypenews: rows(news) }),
    ],
    [
      'model videos',
      () => CartypeVideoApi.cartypeVideoDBList({ carid: busyModel }),
      map({ cartypevideo: rows(video) }),
    ],
    [
      'quote list',
      () => PriceSeriesApi.priceSeriesDBList(busyQuotes()),
      quoteList('minprice'),
      ['carcount', 'colorcount', 'areacount', 'carlist.*.list.*.aid', 'colorlist.*.outcolor'],
    ],
    [
      'China-market quote list',
      () => PriceSeriesZgApi.priceSeriesZgDBList(busyQuotes()),
      quoteList('price'),
      ['carcount', 'colorcount', 'areacount', 'arealist.*.areaid', 'pricelist.*.addtime'],
    ],
    [
      'quote detail',
      () => PriceDetailApi.priceDetailDBList({ car_id: aQuote.car_id, eid: aQuote.eid }),
      map({
        thumb: rows('text'),
        ename: 'text',
        fcarname: 'text',
        carTitle: 'text',
        price: 'text',
        outcolor_name: 'text',
        incolor_name: 'text',
        addtimed: 'text',
        config_info: 'text',
        info: 'text',
        sid: 'id',
        zid: 'text',
        coName: 'text',
        tel: 'text',
      }),
    ],
    [
      'inquiry models',
      () => JikeApi.jikeDBList({ sid: BUSY, spid: 0 }),
      map({
        editionlist: list('any'),
        cartypelist: rows(
          map({ spname: 'text', data: rows(map({ carname: 'text', carid: 'id' })) }),
        ),
      }),
    ],
  ])('%s', async (_name, call, shape, whole = []) => {
    const reply = await call();
    // Comparing the list of errors with an empty one makes a failure print the path of every
    // mismatch at once. It also has to pass before `wholeValues` walks the reply without checks of
    // its own.
    expect(shapeErrors(reply, shape)).toEqual([]);
    // The shapes say only 'text' or 'number', which "12.50" or 12.5 would satisfy; these paths
    // narrow that down to digits.
    for (const path of whole) {
      const values = wholeValues(reply, path.split('.'));
      // Without this, a path that runs through empty lists only would pass with nothing checked.
      expect(values.length).toBeGreaterThan(0);
      // `String` lets one pattern serve both forms: 7 and "7" pass, while "7.00", -7, an empty
      // text and undefined fail.
      for (const v of values) expect(String(v)).toMatch(WHOLE);
    }
  });
});

// A full page holds 20 rows, and a page with fewer marks the end of a list. Each row names the
// reply key that holds its paged list.
describe('paged lists run to a short page over three pages', () => {
  it.each<[string, (page: number) => Promise<unknown>, string]>([
    [
      'SUVs',
      (page) => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '1', page: `${page}` }),
      'serieslist',
    ],
    [
      'China-market SUVs',
      (page) => XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: '1', page }),
      'serieslist',
    ],
    [
      'price band 80-120',
      (page) => XuanchePriceApi.xuanchePriceDBList({ min: '80', max: '120', page: `${page}` }),
      'serieslist',
    ],
    [
      'China-market price band 80-120',
      (page) => XuanchePriceZgApi.xuanchePriceZgDBList({ minprice: 80, maxprice: 120, page }),
      'serieslist',
    ],
    [
      'series news',
      (page) => SeriesNewsApi.seriesNewsDBList({ sid: BUSY, cid: 0, page }),
      'seriesnews',
    ],
    [
      'series videos',
      (page) => SeriesVideoApi.seriesVideoDBList({ sid: BUSY, kvid: 0, page }),
      'videolist',
    ],
    [
      'series dealers',
      (page) => SeriesDealerApi.seriesDealerDBList({ sid: BUSY, page }),
      'dealerlist',
    ],
    ['quotes', (page) => PriceSeriesApi.priceSeriesDBList(busyQuotes(page)), 'pricelist'],
    [
      'China-market quotes',
      (page) => PriceSeriesZgApi.priceSeriesZgDBList(busyQuotes(page)),
      'pricelist',
    ],
  ])('%s', async (_name, call, key) => {
    const sizes: number[] = [];
    // The test on an empty `sizes` lets page 1 be asked for; after that the loop goes on while the
    // latest page was full. Sizes of 20, 20 and 7 stop it after page 3. A total of exactly 40 rows
    // gives 20, 20 and 0, which still counts as three pages.
    for (let page = 1; sizes.length === 0 || sizes[sizes.length - 1] === 20; page++) {
      sizes.push(((await call(page)) as Record<string, unknown[]>)[key].length);
    }
    expect(sizes.length).toBeGreaterThanOrEqual(3);
    // The loop also stops at a page of more than 20 rows, and this is what rejects such a page.
    expect(sizes[sizes.length - 1]).toBeLessThan(20);
    // The page after the last one is empty.
    expect(((await call(sizes.length + 1)) as Record<string, unknown[]>)[key]).toEqual([]);
  });
});

describe('edge values at their ids', () => {
  const EMPTY = edgeIds.emptySeries;

  // The general table cannot cover this series, because its `rows` shapes reject empty lists.
  it('a series with nothing has empty lists and no price everywhere', async () => {
    // The six requests do not depend on each other, so they run together; the names on the left
    // must stay in the order of the calls.
    const [series, newsReply, videosReply, dealersReply, jike, px] = (await Promise.all([
      SeriesApi.seriesDBList({ sid: EMPTY, spid: 0 }),
      SeriesNewsApi.seriesNewsDBList({ sid: EMPTY, cid: 0, page: 1 }),
      SeriesVideoApi.seriesVideoDBList({ sid: EMPTY, kvid: 0, page: 1 }),
      SeriesDealerApi.seriesDealerDBList({ sid: EMPTY, page: 1 }),
      JikeApi.jikeDBList({ sid: EMPTY, spid: 0 }),
      PriceSeriesApi.priceSeriesDBList({ ...busyQuotes(), sid: EMPTY }),
    ])) as ReplyMap[];
    // `toMatchObject` leaves the other keys of `seriesinfo` open, but an expected empty list
    // matches only an empty list. The missing price is the number 0 here and the text "0.00" in
    // the body-type list further down.
    expect(series).toMatchObject({
      seriesinfo: { minprice: 0, maxprice: 0 },
      editionlist: [],
      cartypelist: [],
    });
    // `toEqual` is stricter than the match above: beyond these keys the reply may hold nothing
    // else. The categories must be empty too, not just the items.
    expect(newsReply).toEqual({ seriesnews: [], newscats: [] });
    expect(videosReply).toEqual({ videolist: [], videocats: [] });
    expect(dealersReply).toEqual({ dealerlist: [] });
    expect(jike).toEqual({ editionlist: [], cartypelist: [] });
    expect(px).toMatchObject({
      carlist: [],
      carcount: 0,
      colorlist: [],
      arealist: [],
      pricelist: [],
    });
    // The series must still be listed among its body type although it has nothing to show. The
    // check is tied to page 3, so adding or reordering catalogue series can move it to another
    // page and fail this test.
    const suvs = await XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '1', page: '3' });
    expect(suvs.serieslist).toContainEqual(
      expect.objectContaining({ sid: EMPTY, minprice: '0.00' }),
    );
  });

  it('a brand without China-market series has empty zg lists', async () => {
    const reply = await XuancheBrandzZgApi.xuancheBrandzZgDBList({
      bidz: edgeIds.brandWithoutZg,
      tid: '0',
    });
    // Only the two lists are compared, so the reply may still carry the brand's own details.
    expect(reply).toMatchObject({ cheleixinglist: [], serieslist: [] });
  });

  it('a model nobody quotes has no dealers and "0.00" prices', async () => {
    // The same model serves as the China-market case of the `ispingxing` test below, so a
    // replacement id has to satisfy both tests.
    const reply = await CartypeApi.cartypeDBList({ carid: edgeIds.unquotedModel });
    expect(reply).toMatchObject({
      ispingxing: false,
      cartypeinfo: { minprice: '0.00', maxprice: '0.00', price: '0.00' },
      dealerlist: [],
    });
  });

  // An undefined third value stands for a key that must be absent, not for a key with an empty
  // value.
  it.each<[string, string, boolean | undefined]>([
    ['a parallel-import model', busyModel, true],
    ['a China-market model', edgeIds.unquotedModel, false],
    ['the China-market model without the key', edgeIds.zgModelWithoutPingxing, undefined],
  ])('ispingxing of %s', async (_name, carid, value) => {
    const reply = await CartypeApi.cartypeDBList({ carid });
    // Reading the property alone cannot tell a missing key from one set to undefined, so presence
    // is checked separately from the value.
    expect('ispingxing' in reply).toBe(value !== undefined);
    expect(reply.ispingxing).toBe(value);
  });

  it('the nameless video leaves its videoname out', async () => {
    const all: ReplyMap[] = [];
    // Rows are gathered from three pages, so the video may sit on any of them but not on a later
    // one.
    for (let page = 1; page <= 3; page++) {
      const reply = await SeriesVideoApi.seriesVideoDBList({ sid: BUSY, kvid: 0, page });
      all.push(...(reply.videolist as ReplyMap[]));
    }
    // The comparison is strict, so the id in `edgeIds` needs the same JSON type as the `vid` in
    // the reply, even though the video shape accepts both a text and a number.
    const nameless = all.find((v) => v.vid === edgeIds.namelessVideo);
    expect(nameless).toBeDefined();
    expect(nameless).not.toHaveProperty('videoname');
  });

  it('quote lists hold quotes without a price and quotes without edition, source and colours', async () => {
    // The quotes of three pages are pooled because the two kinds looked for need not share a page.
    const rowsSeen: ReplyMap[] = [];
    for (let page = 1; page <= 3; page++) {
      const reply = (await PriceSeriesApi.priceSeriesDBList(busyQuotes(page)))!;
      rowsSeen.push(...(reply.pricelist as ReplyMap[]));
    }
    expect(rowsSeen.some((r) => r.price === '0.00')).toBe(true);
    // The row is found by its missing edition alone; the loop below then requires that same row to
    // lack its source and both colours. Such rows are why these four keys are optional in
    // `quoteList`.
    const sparse = rowsSeen.find((r) => !('ename' in r));
    expect(sparse).toBeDefined();
    for (const key of ['sourcetype', 'outcolor_name', 'incolor_name'])
      expect(sparse).not.toHaveProperty(key);
    // Its detail has no configuration at all.
    const detail = await PriceDetailApi.priceDetailDBList({
      car_id: sparse!.car_id as string,
      eid: sparse!.eid as string,
    });
    // In the detail both keys are sent with an empty text; they are not left out as keys are in
    // the list row.
    expect(detail).toMatchObject({ config_info: '', info: '' });
  });

  it.each([0, 1, 2, 3, 4, 5])('a quote detail with %i pictures', async (count) => {
    // The catalogue needs a quote with exactly this many pictures for each count from 0 to 5. If
    // one is missing, `q` is undefined and the next line throws.
    const q = quotes.find((x) => x.thumb.length === count)!;
    const reply = await PriceDetailApi.priceDetailDBList({ car_id: q.car_id, eid: q.eid });
    expect(reply?.thumb).toHaveLength(count);
  });

  it('the parallel-import chooser sends hot-brand and body-type ids as numbers', async () => {
    const [px, zg] = await Promise.all([
      XuancheApi.xuancheDBList(),
      XuancheZgApi.xuancheZgDBList(),
    ]);
    // Looks at the first row only, so the list must not be empty.
    const first = (reply: ReplyMap, key: string) => (reply[key] as ReplyMap[])[0];
    // The 'id' type in the `chooser` shape would accept either form, so the exact types are
    // asserted here: numbers from one chooser, and a text `tid` from the other.
    expect(typeof first(px, 'topbrandz').bidz).toBe('number');
    expect(typeof first(px, 'cheleixings').tid).toBe('number');
    expect(typeof first(zg, 'cheleixings').tid).toBe('string');
  });

  // The two failures reach the caller differently: the quote detail resolves to null, while the
  // series call rejects. The `eid` is a real one, so it is the `car_id` not belonging to it that
  // leads to the null.
  it('a quote detail of the wrong model and an unknown series fail', async () => {
    await expect(
      PriceDetailApi.priceDetailDBList({ car_id: '1', eid: aQuote.eid }),
    ).resolves.toBeNull();
    await expect(SeriesApi.seriesDBList({ sid: '99999', spid: 0 })).rejects.toThrow();
  });
});
