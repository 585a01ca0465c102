/** @jest-environment node */
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { JikeApi } from './jike/jike';
import { PriceDetailApi } from './price/price_detail';
import { PriceSeriesApi, type QuoteListParams } from './price/price_series';
import { PriceSeriesZgApi } from './price/price_series_zg';
import { CartypeApi } from './xuanche/cartype';
import { CartypeNewsApi } from './xuanche/cartype_news';
import { CartypeVideoApi } from './xuanche/cartype_video';
import { SeriesApi } from './xuanche/series';
import { SeriesDealerApi } from './xuanche/series_dealer';
import { SeriesNewsApi } from './xuanche/series_news';
import { SeriesVideoApi } from './xuanche/series_video';
import { XuancheApi } from './xuanche/xuanche';
import { XuancheBrandzIntroApi } from './xuanche/xuanche_brandz_intro';
import { XuancheCheleixingApi } from './xuanche/xuanche_cheleixing';
import { XuancheCheleixingZgApi } from './xuanche/xuanche_cheleixing_zg';
import { XuanchePriceApi } from './xuanche/xuanche_price';
import { XuanchePriceZgApi } from './xuanche/xuanche_price_zg';
import { XuancheBrandzApi } from './xuanche/xuanche_series';
import { XuancheBrandzZgApi } from './xuanche/xuanche_series_zg';
import { XuancheZgApi } from './xuanche/xuanche_zg';

/**
 * Each table row holds its request as a function, because the tables are built while the tests are
 * being collected, before `beforeEach` has run. A call made there would be sent too early and
 * outside its own test. The result is `unknown` since the endpoints resolve to different shapes.
 */
type Call = () => Promise<unknown>;

/**
 * One array takes both the debug lines and the `<sent>` mark, so its order shows what was written
 * before the request arrived and what came after. It is handed to the loopback helper by
 * reference, so it has to be emptied in place and never swapped for another array.
 */
const log: string[] = [];
const server = withLoopback(log);
/** The quote operations' replies come labelled JSON, all others as HTML text. */
const JSON_PATHS = /^\/Appbaojia\//;
/** Spaces tell the reply text as it came from the decoded reply in the log. */
const BODY = '{ "ok": 1 }';
/**
 * The line expected from an endpoint that logs the reply text before decoding it: the spaces of
 * `BODY` are still there.
 */
const TEXT = BODY;
/**
 * The same reply once decoded and written out again as JSON, which drops the spaces. A line equal
 * to this one shows that decoding came before logging.
 */
const REPLY = '{"ok":1}';
/**
 * The client's own line for a failed request. The status is part of the text, so it only matches
 * tests that answer with 500.
 */
const FAILED = 'GET request failed: status 500';

/**
 * Sets the reply for the requests that follow; a test calls it again to replace the one from
 * `beforeEach`. The label follows the path: `/Appbaojia/pricelist` is answered as
 * `application/json`, `/Appseries/seriesindex/123/0` as HTML text, whatever the body holds.
 */
function answerWith(body: string, status = 200): void {
  server.answer((req): LoopbackReply => {
    // Pushed while the server handles the request, before any reply exists. Lines written ahead of
    // sending therefore stand before the mark, and lines that depend on the reply stand after it.
    log.push('<sent>');
    return {
      status,
      contentType: JSON_PATHS.test(req.path) ? 'application/json' : 'text/html; charset=utf-8',
      body,
    };
  });
}

// Requests and log lines from one test would break the exact comparisons of the next, so both
// lists start empty and the reply goes back to a good one with status 200.
beforeEach(() => {
  server.seen.length = 0;
  log.length = 0;
  answerWith(BODY);
});

/**
 * The quote-list arguments shared by several tables. The expected query `sid=12&page=1&carid=0…`
 * and the logged JSON name the keys in this same order, and the zeros are sent like any other
 * value.
 */
const QUOTES: QuoteListParams = { sid: 12, page: 1, carid: 0, colorid: 0, areaid: 0, orderval: 1 };

describe('requests', () => {
  // The columns are the test name, the call, the expected path and the expected query. Arguments
  // become path segments in a fixed order, so `car_id` 5 and `eid` 77 give
  // `/Appbaojia/pricedetail/5/77`; the two quote lists use the query instead. A 0 is a real
  // segment, as in `/123/0`. The first row passes a page of 2 and still expects an empty query.
  it.each<[string, Call, string, string]>([
    [
      'XuancheApi.xuancheDBList, a map given by name',
      () => XuancheApi.xuancheDBList({ params: { page: 2 } }),
      '/Appxuanche/xuancheindexpx',
      '',
    ],
    [
      'XuancheZgApi.xuancheZgDBList',
      () => XuancheZgApi.xuancheZgDBList(),
      '/Appxuanche/xuancheindexzg',
      '',
    ],
    [
      'XuancheBrandzApi.xuancheBrandzDBList {bidz "12", tid "0"}',
      () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: '12', tid: '0' }),
      '/Appxuanche/xuanchebrandzpx/12/0',
      '',
    ],
    [
      'XuancheBrandzZgApi.xuancheBrandzZgDBList {bidz "12", tid "3"}',
      () => XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz: '12', tid: '3' }),
      '/Appxuanche/xuanchebrandzzg/12/3',
      '',
    ],
    [
      'XuancheCheleixingApi.xuancheCheleixingDBList {tid "3", page "2"}',
      () => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '3', page: '2' }),
      '/Appxuanche/xuanchecheleixingpx/3/2',
      '',
    ],
    [
      'XuancheCheleixingZgApi.xuancheCheleixingZgDBList {tid "3", page 2}',
      () => XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: '3', page: 2 }),
      '/Appxuanche/xuanchecheleixingzg/3/2',
      '',
    ],
    [
      'XuanchePriceApi.xuanchePriceDBList {min "10", max "20", page "1"}',
      () => XuanchePriceApi.xuanchePriceDBList({ min: '10', max: '20', page: '1' }),
      '/Appxuanche/xuanchepricepx/10/20/1',
      '',
    ],
    [
      'XuanchePriceZgApi.xuanchePriceZgDBList {minprice 10, maxprice 20, page 1}',
      () => XuanchePriceZgApi.xuanchePriceZgDBList({ minprice: 10, maxprice: 20, page: 1 }),
      '/Appxuanche/xuanchepricezg/10/20/1',
      '',
    ],
    [
      'XuancheBrandzIntroApi.xuancheBrandzIntroDBList {bidz 35}',
      () => XuancheBrandzIntroApi.xuancheBrandzIntroDBList({ bidz: 35 }),
      '/Appxuanche/xuanchebrandzintro/35',
      '',
    ],
    [
      'SeriesApi.seriesDBList {sid 123, spid 0}',
      () => SeriesApi.seriesDBList({ sid: 123, spid: 0 }),
      '/Appseries/seriesindex/123/0',
      '',
    ],
    [
      'SeriesNewsApi.seriesNewsDBList {sid "123", cid 0, page 2}',
      () => SeriesNewsApi.seriesNewsDBList({ sid: '123', cid: 0, page: 2 }),
      '/Appseries/seriesnews/123/0/2',
      '',
    ],
    [
      'SeriesVideoApi.seriesVideoDBList {sid "123", kvid 4, page 1}',
      () => SeriesVideoApi.seriesVideoDBList({ sid: '123', kvid: 4, page: 1 }),
      '/Appseries/seriesvideo/123/4/1',
      '',
    ],
    [
      'SeriesDealerApi.seriesDealerDBList {sid "123", page 3}',
      () => SeriesDealerApi.seriesDealerDBList({ sid: '123', page: 3 }),
      '/Appseries/seriesdealer/123/3',
      '',
    ],
    [
      'CartypeApi.cartypeDBList {carid "5678"}',
      () => CartypeApi.cartypeDBList({ carid: '5678' }),
      '/Appcartype/cartypeindex/5678',
      '',
    ],
    [
      'CartypeNewsApi.cartypeNewsDBList {carid "5678"}',
      () => CartypeNewsApi.cartypeNewsDBList({ carid: '5678' }),
      '/Appcartype/cartypenews/5678',
      '',
    ],
    [
      'CartypeVideoApi.cartypeVideoDBList {carid "5678"}',
      () => CartypeVideoApi.cartypeVideoDBList({ carid: '5678' }),
      '/Appcartype/cartypevideo/5678',
      '',
    ],
    [
      'PriceSeriesApi.priceSeriesDBList {sid 12, page 1, carid 0, colorid 0, areaid 0, orderval 1}',
      () => PriceSeriesApi.priceSeriesDBList(QUOTES),
      '/Appbaojia/pricelist',
      'sid=12&page=1&carid=0&colorid=0&areaid=0&orderval=1',
    ],
    [
      'PriceSeriesZgApi.priceSeriesZgDBList {sid "12", page 2, carid 5001, colorid 3, areaid 641, orderval 3}',
      () =>
        PriceSeriesZgApi.priceSeriesZgDBList({
          sid: '12',
          page: 2,
          carid: 5001,
          colorid: 3,
          areaid: 641,
          orderval: 3,
        }),
      '/Appbaojia/pricelist_zg',
      'sid=12&page=2&carid=5001&colorid=3&areaid=641&orderval=3',
    ],
    [
      'PriceDetailApi.priceDetailDBList {car_id 5, eid 77}',
      () => PriceDetailApi.priceDetailDBList({ car_id: 5, eid: 77 }),
      '/Appbaojia/pricedetail/5/77',
      '',
    ],
    [
      'JikeApi.jikeDBList {sid 12, spid 0}',
      () => JikeApi.jikeDBList({ sid: 12, spid: 0 }),
      '/Appjike/seriesindex/12/0',
      '',
    ],
  ])('%s', async (_name, call, path, query) => {
    await call();
    // Only these four fields are compared, so anything else recorded about a request plays no
    // part. Matching against a list of one also proves that the call sent a single request.
    expect(
      server.seen.map(({ method, path, query, body }) => ({ method, path, query, body })),
    ).toEqual([{ method: 'GET', path, query, body: '' }]);
  });

  it.each<[string, Call]>([
    [
      'XuancheBrandzApi with bidz the number 12',
      // @ts-expect-error a number where a text is declared
      () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: 12, tid: '0' }),
    ],
    [
      'XuancheBrandzZgApi without tid',
      // @ts-expect-error a segment the page leaves out
      () => XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz: '12' }),
    ],
    [
      'XuancheCheleixingApi with page the number 2',
      // @ts-expect-error a number where a text is declared
      () => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '3', page: 2 }),
    ],
    [
      'XuanchePriceApi with min the number 10',
      // @ts-expect-error a number where a text is declared
      () => XuanchePriceApi.xuanchePriceDBList({ min: 10, max: '20', page: '1' }),
    ],
  ])('%s fails before sending', async (_name, call) => {
    // The failure has to arrive as a rejected promise. An error thrown directly by `call()` would
    // escape before `expect` could look at it, and the test would fail.
    await expect(call()).rejects.toThrow();
    // The server would have answered with 200, so the empty list shows that the arguments were
    // refused before anything was sent.
    expect(server.seen).toHaveLength(0);
  });

  // A key the page leaves out or misspells never puts "null" into the path.
  it.each<[string, Call, string]>([
    [
      'SeriesApi without spid',
      // @ts-expect-error a segment the page leaves out
      () => SeriesApi.seriesDBList({ sid: '123' }),
      'spid',
    ],
    [
      'SeriesNewsApi with cid misspelt',
      // @ts-expect-error a misspelt key
      () => SeriesNewsApi.seriesNewsDBList({ sid: '123', cdi: 0, page: 1 }),
      'cid',
    ],
    [
      'PriceDetailApi with an eid the route did not bring',
      () => PriceDetailApi.priceDetailDBList({ car_id: 5, eid: undefined as unknown as string }),
      'eid',
    ],
    [
      'XuanchePriceZgApi with a null page',
      () =>
        XuanchePriceZgApi.xuanchePriceZgDBList({
          minprice: 10,
          maxprice: 20,
          page: null as unknown as number,
        }),
      'page',
    ],
    // A row without an id reads it as "": an empty segment is a missing one.
    [
      'XuancheBrandzApi with an empty bidz (a text segment)',
      () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: '', tid: '0' }),
      'bidz',
    ],
    ['SeriesApi with an empty sid', () => SeriesApi.seriesDBList({ sid: '', spid: 0 }), 'sid'],
    ['JikeApi with an empty sid', () => JikeApi.jikeDBList({ sid: '', spid: 0 }), 'sid'],
    [
      'CartypeApi with a null carid',
      () => CartypeApi.cartypeDBList({ carid: null as unknown as string }),
      'carid',
    ],
  ])('%s fails naming the segment, and sends nothing', async (_name, call, key) => {
    // A string given to `toThrow` matches part of the message. The name is the one the endpoint
    // expects, not the one passed: with `cdi` misspelt, the message names `cid`. In the rows with
    // an empty `sid`, the `spid` of 0 is not reported, so 0 counts as present.
    await expect(call()).rejects.toThrow(`segment "${key}" is missing`);
    expect(server.seen).toHaveLength(0);
  });
});

describe('debug lines, in order around the request (<sent>)', () => {
  // The last column is the whole log, so an extra, absent or moved line fails the row. A lone
  // `<sent>` means the endpoint writes nothing. `SeriesApi` writes its path on both sides of the
  // request, `CartypeVideoApi` only after the reply.
  it.each<[string, Call, string[]]>([
    ['XuancheApi', () => XuancheApi.xuancheDBList(), ['<sent>']],
    ['XuancheZgApi', () => XuancheZgApi.xuancheZgDBList(), ['<sent>']],
    [
      'XuancheBrandzApi',
      () => XuancheBrandzApi.xuancheBrandzDBList({ bidz: '12', tid: '0' }),
      ['url:/Appxuanche/xuanchebrandzpx/12/0', '<sent>', REPLY],
    ],
    [
      'XuancheBrandzZgApi',
      () => XuancheBrandzZgApi.xuancheBrandzZgDBList({ bidz: '12', tid: '0' }),
      ['<sent>', REPLY],
    ],
    [
      'XuancheCheleixingApi',
      () => XuancheCheleixingApi.xuancheCheleixingDBList({ tid: '3', page: '1' }),
      ['<sent>', REPLY],
    ],
    [
      'XuancheCheleixingZgApi',
      () => XuancheCheleixingZgApi.xuancheCheleixingZgDBList({ tid: 3, page: 1 }),
      ['<sent>'],
    ],
    [
      'XuanchePriceApi',
      () => XuanchePriceApi.xuanchePriceDBList({ min: '10', max: '20', page: '1' }),
      ['<sent>', REPLY],
    ],
    [
      'XuanchePriceZgApi',
      () => XuanchePriceZgApi.xuanchePriceZgDBList({ minprice: 10, maxprice: 20, page: 1 }),
      ['<sent>'],
    ],
    [
      'XuancheBrandzIntroApi',
      () => XuancheBrandzIntroApi.xuancheBrandzIntroDBList({ bidz: 35 }),
      ['<sent>', TEXT],
    ],
    [
      'SeriesApi',
      () => SeriesApi.seriesDBList({ sid: 123, spid: 0 }),
      ['/Appseries/seriesindex/123/0', '<sent>', '/Appseries/seriesindex/123/0', REPLY],
    ],
    [
      'SeriesNewsApi',
      () => SeriesNewsApi.seriesNewsDBList({ sid: '123', cid: 0, page: 1 }),
      ['/Appseries/seriesnews/123/0/1', '<sent>', TEXT],
    ],
    [
      'SeriesVideoApi',
      () => SeriesVideoApi.seriesVideoDBList({ sid: '123', kvid: 4, page: 1 }),
      ['/Appseries/seriesvideo/123/4/1', '<sent>', TEXT],
    ],
    [
      'SeriesDealerApi',
      () => SeriesDealerApi.seriesDealerDBList({ sid: '123', page: 1 }),
      ['<sent>', TEXT],
    ],
    ['CartypeApi', () => CartypeApi.cartypeDBList({ carid: '5678' }), ['<sent>', TEXT]],
    ['CartypeNewsApi', () => CartypeNewsApi.cartypeNewsDBList({ carid: '5678' }), ['<sent>', TEXT]],
    [
      'CartypeVideoApi',
      () => CartypeVideoApi.cartypeVideoDBList({ carid: '5678' }),
      ['<sent>', '/Appcartype/cartypevideo/5678'],
    ],
    [
      'PriceSeriesApi',
      () => PriceSeriesApi.priceSeriesDBList(QUOTES),
      [
        '<sent>',
        `response:${REPLY}`,
        'Appbaojia/pricelist{"sid":12,"page":1,"carid":0,"colorid":0,"areaid":0,"orderval":1}',
      ],
    ],
    [
      'PriceSeriesZgApi',
      () => PriceSeriesZgApi.priceSeriesZgDBList(QUOTES),
      ['<sent>', `response:${REPLY}`],
    ],
    [
      'PriceDetailApi',
      () => PriceDetailApi.priceDetailDBList({ car_id: 5, eid: 77 }),
      ['<sent>', `response:${REPLY}`],
    ],
    ['JikeApi', () => JikeApi.jikeDBList({ sid: 12, spid: 0 }), ['<sent>', REPLY]],
  ])('%s', async (_name, call, lines) => {
    await call();
    expect(log).toEqual(lines);
  });

  // With status 500, the lines that need a reply drop out and the client's line takes their place.
  // `SeriesApi` normally logs path, `<sent>`, path, reply; here it stops at path, `<sent>`,
  // failure.
  it.each<[string, Call, string[]]>([
    [
      'SeriesApi, failed request',
      () => SeriesApi.seriesDBList({ sid: 123, spid: 0 }),
      ['/Appseries/seriesindex/123/0', '<sent>', FAILED],
    ],
    [
      'CartypeVideoApi, failed request',
      () => CartypeVideoApi.cartypeVideoDBList({ carid: '5678' }),
      ['<sent>', FAILED],
    ],
    [
      'PriceSeriesApi, failed request',
      () => PriceSeriesApi.priceSeriesDBList(QUOTES),
      ['<sent>', FAILED],
    ],
  ])('%s: only the lines before it and the client failure line', async (_name, call, lines) => {
    answerWith(BODY, 500);
    // Endpoints differ on a failed request: the quote list resolves to null, others may reject.
    // Swallowing the rejection lets one test cover both, since only the log matters here.
    await call().catch(() => undefined);
    expect(log).toEqual(lines);
  });

  // This shows where each endpoint logs relative to decoding. `SeriesNewsApi` writes the raw text
  // first, so `oops` appears; `SeriesApi` and `JikeApi` log the decoded reply, so that line never
  // comes.
  it.each<[string, Call, string[]]>([
    [
      'SeriesApi',
      () => SeriesApi.seriesDBList({ sid: 123, spid: 0 }),
      ['/Appseries/seriesindex/123/0', '<sent>', '/Appseries/seriesindex/123/0'],
    ],
    [
      'SeriesNewsApi',
      () => SeriesNewsApi.seriesNewsDBList({ sid: '123', cid: 0, page: 1 }),
      ['/Appseries/seriesnews/123/0/1', '<sent>', 'oops'],
    ],
    [
      'CartypeVideoApi',
      () => CartypeVideoApi.cartypeVideoDBList({ carid: '5678' }),
      ['<sent>', '/Appcartype/cartypevideo/5678'],
    ],
    ['JikeApi', () => JikeApi.jikeDBList({ sid: 12, spid: 0 }), ['<sent>']],
  ])('%s, a reply that is no JSON: the lines written before decoding', async (_n, call, lines) => {
    // The status stays at its default of 200, so the rejection comes from decoding and no client
    // failure line is expected.
    answerWith('oops');
    await expect(call()).rejects.toThrow();
    expect(log).toEqual(lines);
  });
});

describe('what the caller gets', () => {
  // The last column is either a marker, `null` or `fails`, or the value the call should resolve
  // to. Because `unknown` absorbs the two literals, the compiler won't catch a misspelt marker; it
  // would be compared as an ordinary value. The same list `[1,2]` is accepted by `JikeApi` and
  // refused by `SeriesApi`.
  it.each<[string, Call, number, string, 'null' | 'fails' | unknown]>([
    ['failed quote list', () => PriceSeriesApi.priceSeriesDBList(QUOTES), 500, BODY, 'null'],
    [
      'failed China-market quote list',
      () => PriceSeriesZgApi.priceSeriesZgDBList(QUOTES),
      500,
      BODY,
      'null',
    ],
    [
      'failed quote detail',
      () => PriceDetailApi.priceDetailDBList({ car_id: 5, eid: 77 }),
      500,
      BODY,
      'null',
    ],
    ['failed inquiry models', () => JikeApi.jikeDBList({ sid: 12, spid: 0 }), 500, BODY, 'fails'],
    [
      'inquiry models holding a JSON list',
      () => JikeApi.jikeDBList({ sid: 12, spid: 0 }),
      200,
      '[1,2]',
      [1, 2],
    ],
    [
      'a series reply holding a JSON list',
      () => SeriesApi.seriesDBList({ sid: 12, spid: 0 }),
      200,
      '[1,2]',
      'fails',
    ],
    [
      'a quote list decoded by the client',
      () => PriceSeriesApi.priceSeriesDBList(QUOTES),
      200,
      '{"pricelist":[]}',
      { pricelist: [] },
    ],
  ])('%s', async (_name, call, status, body, outcome) => {
    // The table gives status before body, while `answerWith` takes the body first.
    answerWith(body, status);
    // The markers are tested before the value comparison, which would otherwise expect the literal
    // strings. `toBeNull` is strict: a call resolving to undefined fails the row.
    if (outcome === 'fails') await expect(call()).rejects.toThrow();
    else if (outcome === 'null') await expect(call()).resolves.toBeNull();
    else await expect(call()).resolves.toEqual(outcome);
  });

  it('a quote detail labelled as text fails: it must come decoded', async () => {
    // Set directly on the server because `answerWith` would label this path as JSON. The body is
    // valid JSON, so the label alone makes the call fail.
    server.answer(() => ({ contentType: 'text/html; charset=utf-8', body: '{"tel":"1"}' }));
    // A rejection, unlike the null this endpoint gives for a status of 500.
    await expect(PriceDetailApi.priceDetailDBList({ car_id: 5, eid: 77 })).rejects.toThrow();
  });
});
