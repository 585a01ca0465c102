/** @jest-environment node */
import type { Server } from 'node:http';

import { DealerListApi } from '../src/models/api/dealer/dealer_list';
import { PriceDetailApi } from '../src/models/api/price/price_detail';
import { PriceSeriesApi } from '../src/models/api/price/price_series';
import { CartypeApi } from '../src/models/api/xuanche/cartype';
import { SeriesApi } from '../src/models/api/xuanche/series';
import { SeriesDealerApi } from '../src/models/api/xuanche/series_dealer';
import { realFetch } from '../src/testing/loopback';
import { HttpUtil } from '../src/tools/http';
import { setLogSink } from '../src/tools/log';
import { createStandInServer, listen } from './app';
import { edgeIds, quotes } from './data/catalogue';
import { FAULTS_PATH, type Fault } from './faults';

/** The app's real client against the real stand-in server, with faults set through its control. */
let server: Server;
let origin: string;
/**
 * Filled by the log sink for the whole run; the cases search it for the client's failure lines.
 */
const log: string[] = [];

/**
 * Reads origin when called, so it works only after beforeAll has set it. A body of undefined sends
 * none, while null would go out as the JSON text "null". The query brings its own "?".
 */
const control = (method: 'POST' | 'DELETE', body?: unknown, query = '') =>
  realFetch(`${origin}${FAULTS_PATH}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Checks for 200, so a fault the server refuses fails the test here instead of leaving an
 * unspoiled reply to puzzle over later.
 */
const setFault = async (fault: Fault) => expect((await control('POST', fault)).status).toBe(200);

beforeAll(async () => {
  server = createStandInServer();
  // Port 0 lets the system pick a free port, and listen gives back the one it got.
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
  HttpUtil.reset(`${origin}/`, realFetch);
  setLogSink((line) => log.push(line));
});
afterAll(async () => {
  setLogSink(null);
  // The callback of close waits for open connections to end, so they are dropped first; otherwise
  // a kept-alive or stalled one could hold up the teardown.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});
beforeEach(async () => {
  // Empties the array in place, because the sink holds this same array. A line left from an
  // earlier case could satisfy a later log check.
  log.length = 0;
  // With no path this clears every fault, including one left behind by a test that failed before
  // its own clean-up.
  await control('DELETE');
});

const SID = edgeIds.busySeries;
/**
 * The tables below read this quote's ids while the tests are being collected, so a catalogue
 * without a quote for SID breaks the whole suite, not one case.
 */
const quote = quotes.find((q) => q.sid === SID)!;
/**
 * These are functions because the tables are built before the server runs. A fault without "*"
 * matches only an equal path, so the arguments here must agree with the fault paths in the tables.
 */
const series = () => SeriesApi.seriesDBList({ sid: SID, spid: 0 });
const dealersOf = () => SeriesDealerApi.seriesDealerDBList({ sid: SID, page: 1 });
const detail = () => PriceDetailApi.priceDetailDBList({ car_id: quote.car_id, eid: quote.eid });
const quoteList = () =>
  PriceSeriesApi.priceSeriesDBList({
    sid: SID,
    page: 1,
    carid: 0,
    colorid: 0,
    areaid: 0,
    orderval: 1,
  });
const model = () => CartypeApi.cartypeDBList({ carid: quote.car_id });

describe('faults set on the stand-in server', () => {
  // Each row holds a name, the fault, the call it spoils, whether that call rejects or resolves to
  // null, and the start of a log line to look for; null skips the log check.
  it.each<[string, Fault, () => Promise<unknown>, 'fails' | 'null', string | null]>([
    [
      'status 503, plain',
      { path: `/Appseries/seriesindex/${SID}/0`, status: 503 },
      series,
      'fails',
      'GET request failed: status 503',
    ],
    [
      'status 500, as received',
      { path: `/Appbaojia/pricedetail/${quote.car_id}/${quote.eid}`, status: 500 },
      detail,
      'null',
      'GET request failed: status 500',
    ],
    [
      'malformed body, plain',
      { path: `/Appseries/seriesdealer/${SID}/1`, malformed: true },
      dealersOf,
      'fails',
      null,
    ],
    [
      'malformed body, as received',
      { path: '/Appbaojia/pricelist', malformed: true },
      quoteList,
      'null',
      'GET request failed:',
    ],
    [
      'labelled JSON, plain',
      { path: `/Appcartype/cartypeindex/${quote.car_id}`, label: 'json' },
      model,
      'fails',
      null,
    ],
    [
      'labelled as text, as received',
      { path: `/Appbaojia/pricedetail/${quote.car_id}/${quote.eid}`, label: 'txt' },
      detail,
      'fails',
      null,
    ],
    ['a "*" path', { path: '/Appseries/*', status: 502 }, dealersOf, 'fails', null],
  ])('%s', async (_name, fault, call, outcome, line) => {
    await setFault(fault);
    if (outcome === 'fails') await expect(call()).rejects.toThrow();
    else await expect(call()).resolves.toBeNull();
    if (line) expect(log.some((l) => l.startsWith(line))).toBe(true);
    await control('DELETE', undefined, `?path=${encodeURIComponent(fault.path)}`);
    await expect(call()).resolves.toEqual(expect.any(Object));
  });

  // The wait alone takes about five seconds, hence the 15000 ms limit in place of Jest's default
  // of 5000.
  it('a body stalled past the receive time-out fails the request', async () => {
    // The stall must outlast the client's 5000 ms limit; with a shorter one the second half would
    // arrive in time and the call would succeed.
    await setFault({ path: `/Appseries/seriesindex/${SID}/0`, stall: 8000 });
    const started = Date.now();
    await expect(series()).rejects.toThrow();
    // Leaves 100 ms of slack under the 5000 ms limit for timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(log).toContainEqual(expect.stringMatching(/^GET request failed: no data for 5000 ms/));
  }, 15000);

  it.each<[string, Fault, unknown]>([
    [
      'a map',
      { path: '/Appshangjia/dealerlist/', body: { dealerlist: null } },
      { dealerlist: null },
    ],
    [
      'JSON null, labelled as text',
      { path: '/Appshangjia/dealerlist/', body: null, label: 'txt' },
      null,
    ],
  ])('a body of its own (%s) takes the reply’s place', async (_name, fault, got) => {
    await setFault(fault);
    // Fetched directly, not through the app's client, so the content type and the body can be
    // checked as sent.
    const sent = await realFetch(`${origin}${fault.path}`);
    expect(sent.headers.get('content-type')).toMatch(
      fault.label ? /^text\/html/ : /^application\/json/,
    );
    expect(await sent.json()).toEqual(got);
    await control('DELETE');
    await expect(DealerListApi.dealerListDBList({})).resolves.toHaveProperty('dealerlist');
  });

  it('a fault with times lapses after that many requests', async () => {
    // The count goes from 2 to 1 to 0. The request that brings it to 0 is still spoiled, though
    // the fault is already removed, so the third finds none.
    await setFault({ path: `/Appseries/seriesindex/${SID}/0`, status: 500, times: 2 });
    await expect(series()).rejects.toThrow();
    await expect(series()).rejects.toThrow();
    await expect(series()).resolves.toHaveProperty('seriesinfo');
  });

  it('a fault with a query spoils only the requests whose query holds it', async () => {
    const path = '/Appbaojia/pricelist';
    const list = (colorid: number) =>
      PriceSeriesApi.priceSeriesDBList({
        sid: SID,
        page: 1,
        carid: 0,
        colorid,
        areaid: 0,
        orderval: 1,
      });
    // The query is part of a fault's key, so this one and the next are stored side by side. Values
    // are texts because they are compared with the request's query strings.
    await setFault({ path, query: { colorid: '3' }, status: 500 });
    await setFault({ path, query: { colorid: '4' }, status: 500 });
    await expect(list(3)).resolves.toBeNull();
    await expect(list(4)).resolves.toBeNull();
    await expect(list(0)).resolves.toHaveProperty('pricelist');
    // Cleared with its query, one fault goes and the other stays; cleared by path, all go.
    const only = new URLSearchParams({ path, query: 'colorid=3' });
    // URLSearchParams encodes the inner "=" so that "colorid=3" arrives as one value, which the
    // server then parses into the map that gives the fault's key.
    await control('DELETE', undefined, `?${only.toString()}`);
    await expect(list(3)).resolves.toHaveProperty('pricelist');
    await expect(list(4)).resolves.toBeNull();
    await control('DELETE', undefined, `?path=${encodeURIComponent(path)}`);
    await expect(list(4)).resolves.toHaveProperty('pricelist');
  });

  it.each<[string, unknown]>([
    ['a query that is not a map of texts', { path: '/x', query: { colorid: 3 } }],
    ['no path', { status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['a wrong label', { path: '/x', label: 'xml' }],
    ['times 0', { path: '/x', times: 0 }],
    ['no JSON', 'path=/x'],
  ])('refuses a fault with %s', async (_name, body) => {
    // Posted without the control helper, which would turn 'path=/x' into a valid JSON string, and
    // the case of unparsable text would go untested.
    const res = await realFetch(`${origin}${FAULTS_PATH}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});
