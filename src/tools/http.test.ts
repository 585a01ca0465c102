/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetch as nodeFetch } from 'undici';

import { asText, converted, requestAsReceived, requestMap } from '../models/api/endpoint';
import { PrivacyPolicyApi } from '../models/api/home/privacy_policy';
import { HttpUtil } from './http';
import { setLogSink } from './log';

/**
 * A loopback server whose replies each test sets by path. `stallAfter` sends
 * the head and that much of the body, then nothing more; `silent` never
 * answers at all.
 */
type Reply = { status?: number; type?: string; body?: string; stallAfter?: string; silent?: true };
/**
 * Keyed by path without the query. A path with no entry is answered with a 404, so a request to
 * the wrong address fails its test.
 */
const replies = new Map<string, Reply>();
/**
 * Responses left open on purpose by stalled and silent replies; afterEach destroys them.
 */
const held: ServerResponse[] = [];
/** The request options every fetch of the shared client was given. */
const options: RequestInit[] = [];
/** Waiters for the head of the next reply to reach the client. */
let headWaiters: (() => void)[] = [];
/** The longest pause within a body, and the longest wait for the head of a reply. */
const BODY_PAUSE_MS = 5000;
/**
 * Written out here rather than imported from the client, so changing a time-out there makes the
 * timing tests fail.
 */
const HEAD_WAIT_MS = 10000;
/**
 * Call it before sending the request: a waiter added after the head has arrived would wait for the
 * following reply.
 */
const nextHead = () => new Promise<void>((done) => headWaiters.push(done));
/**
 * An entry is added once the whole request body has been read, before the reply is chosen, so
 * silent requests are recorded too.
 */
const seen: { method: string; url: string; body: string; type?: string }[] = [];
let server: Server;
let base: string;
const log: string[] = [];

function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => done(body));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await readAll(req);
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      body,
      type: req.headers['content-type'],
    });
    // The query is cut off for the lookup only: "/Apptest/q/2/12?page=2&bidz=12" finds the reply
    // set for "/Apptest/q/2/12", while `seen` keeps the full url.
    const path = (req.url ?? '').split('?')[0];
    const r = replies.get(path) ?? { status: 404, body: 'no such path' };
    if (r.silent) {
      held.push(res);
      return;
    }
    res.writeHead(r.status ?? 200, { 'Content-Type': r.type ?? 'text/html; charset=utf-8' });
    // Compared with undefined because an empty string is a valid stall: head sent, no body bytes.
    if (r.stallAfter !== undefined) {
      // The head goes out with the first bytes, then nothing more: the body stalls.
      if (r.stallAfter === '') res.flushHeaders();
      else res.write(r.stallAfter);
      held.push(res);
      return;
    }
    res.end(r.body ?? '');
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Stands in for the platform's fetch, so it sees the options after the client has added its own.
  // The inner fetch resolves when the head arrives, which releases the waiters before the client
  // starts on the body.
  const recording = (async (url: string, init: RequestInit) => {
    options.push(init);
    const res = await nodeFetch(url, init as never);
    headWaiters.splice(0).forEach((done) => done());
    return res;
  }) as unknown as typeof fetch;
  // Replaces the shared instance, so calls that go through it reach the loopback server.
  HttpUtil.reset(base, recording);
  setLogSink((line) => log.push(line));
});

afterAll(async () => {
  setLogSink(null);
  // Closing waits for open connections, and kept-alive ones could hold it up, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  replies.clear();
  // Emptied in place, because the server callback, the recording fetch and the log sink keep
  // pushing to these same arrays.
  seen.length = 0;
  log.length = 0;
  options.length = 0;
  headWaiters = [];
});

afterEach(() => {
  // Done here rather than in the tests, so a test that fails halfway does not leave fake clocks to
  // the next one.
  jest.useRealTimers();
  held.splice(0).forEach((res) => res.destroy());
});

/** A turn of the real event loop, so that pending I/O and promise jobs run. */
const realTurn = () => new Promise<void>((done) => setImmediate(done));

/** Fake clocks for the client's own timers; the loopback's I/O keeps running for real. */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Lets a test look at a promise without awaiting it. Handling the rejection here also matters: the
 * request fails while the clock is being advanced, before the test attaches its own expectation.
 */
function track(result: Promise<unknown>): { state: 'pending' | 'done' | 'failed' } {
  const t = { state: 'pending' as 'pending' | 'done' | 'failed' };
  result.then(
    () => (t.state = 'done'),
    () => (t.state = 'failed'),
  );
  return t;
}

const JSON_BODY = '{"htmlstr":"<p>条款</p>","n":3}';
const plain = (params: Record<string, string | number> = {}) =>
  requestMap(params, { path: '/Apptest/plain/' });
const received = () => requestAsReceived({}, { path: '/Apptest/plain/' });

describe('shared client and endpoint frame on a real server', () => {
  // The client gives null for a failed request, parsed JSON for a reply labelled JSON, and text
  // otherwise. The plain call turns null into an error and needs text it can parse, so
  // "APPLICATION/JSON", already parsed by the client, fails. The as-received call passes null on
  // but refuses text.
  it.each<[string, Reply, () => Promise<unknown>, 'map' | 'nothing' | 'fails']>([
    ['status 500, plain', { status: 500, body: JSON_BODY }, () => plain(), 'fails'],
    [
      'status 500, as received',
      { status: 500, body: JSON_BODY, type: 'application/json' },
      received,
      'nothing',
    ],
    ['JSON labelled as HTML, plain', { body: JSON_BODY }, () => plain(), 'map'],
    ['JSON labelled as HTML, as received', { body: JSON_BODY }, received, 'fails'],
    [
      'application/json; charset=utf-8, as received',
      { type: 'application/json; charset=utf-8', body: JSON_BODY },
      received,
      'map',
    ],
    [
      'APPLICATION/JSON, plain',
      { type: 'APPLICATION/JSON', body: JSON_BODY },
      () => plain(),
      'fails',
    ],
    ['empty body, plain', { body: '' }, () => plain(), 'fails'],
    ['a JSON list where a map is needed', { body: '[1,2]' }, () => plain(), 'fails'],
    [
      'malformed JSON labelled JSON, as received',
      { type: 'application/json', body: '{"a":' },
      received,
      'nothing',
    ],
  ])('%s', async (_name, reply, call, outcome) => {
    replies.set('/Apptest/plain/', reply);
    const result = call();
    if (outcome === 'fails') await expect(result).rejects.toThrow();
    else if (outcome === 'nothing') await expect(result).resolves.toBeNull();
    else await expect(result).resolves.toEqual({ htmlstr: '<p>条款</p>', n: 3 });
    // Holds for the failing rows too: a failed request is not sent again.
    expect(seen).toHaveLength(1);
  });

  it('logs one failure line for a status outside 200 to 299', async () => {
    replies.set('/Apptest/plain/', { status: 500, body: 'oops' });
    await expect(plain()).rejects.toThrow();
    // The client reads the body before it checks the status, yet only the status reaches the log,
    // not "oops".
    expect(log.filter((l) => l.startsWith('GET request failed:'))).toEqual([
      'GET request failed: status 500',
    ]);
  });

  it.each([
    ['the number 3', 3],
    ['the text "3"', '3'],
  ])('a converted segment gives 3 from %s', async (_name, value) => {
    replies.set('/Apptest/seg/3/x', { body: '{}' });
    await requestMap(
      { sid: value, k: 'x' },
      { path: '/Apptest/seg/', segments: [converted('sid'), asText('k')] },
    );
    expect(seen[0].url).toBe('/Apptest/seg/3/x');
  });

  it.each<[string, Record<string, string | number>]>([
    ['the number 3', { bidz: 3 }],
    ['a missing key', {}],
    ['".."', { bidz: '..' }],
  ])('an as-text segment refuses %s before any request', async (_name, params) => {
    // A number is refused rather than turned into text, and ".." would be resolved as a step up,
    // turning "/Apptest/seg/.." into "/Apptest/".
    await expect(
      requestMap(params, { path: '/Apptest/seg/', segments: [asText('bidz')] }),
    ).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('percent-encodes segments in UTF-8', async () => {
    // The slash and question mark must be encoded as well (%2F, %3F), or the value would split
    // into two segments and start a query.
    replies.set('/Apptest/seg/%E5%AE%9D%E9%A9%AC%2F7%3F', { body: '{}' });
    await requestMap({ w: '宝马/7?' }, { path: '/Apptest/seg/', segments: [asText('w')] });
    expect(seen[0].url).toBe('/Apptest/seg/%E5%AE%9D%E9%A9%AC%2F7%3F');
  });

  it('a query call sends the segments and the whole map as the query', async () => {
    replies.set('/Apptest/q/2/12', { body: '{}' });
    await requestMap(
      { page: 2, bidz: 12 },
      { path: '/Apptest/q/', segments: [converted('page'), converted('bidz')], variant: 'query' },
    );
    // The query follows the order of the map's keys: page, then bidz.
    expect(seen[0].url).toBe('/Apptest/q/2/12?page=2&bidz=12');
  });

  it('a form call posts the map url-encoded', async () => {
    replies.set('/Apptest/form/', { body: '{"ok":1}' });
    await requestMap({ phoneid: 'a b', n: 1 }, { path: '/Apptest/form/', variant: 'form' });
    // Form encoding writes the space as "+", not "%20", and the number as its digits.
    expect(seen[0]).toMatchObject({
      method: 'POST',
      body: 'phoneid=a+b&n=1',
      type: 'application/x-www-form-urlencoded',
    });
  });

  it.each<[string, Reply]>([
    ['no body at all', { stallAfter: '' }],
    ['the first bytes of the body', { stallAfter: '{"htmlstr":' }],
  ])('gives up 5 s into a body pause after %s: not sooner, not later', async (_name, reply) => {
    replies.set('/Apptest/plain/', reply);
    // Both this waiter and the fake clock must be in place before the call, or the head could be
    // missed and the client's timers would run in real time.
    const head = nextHead();
    fakeClock();
    const result = plain();
    const outcome = track(result);
    await head;
    // What came with the head has been read; the body now pauses.
    for (let i = 0; i < 5; i += 1) await realTurn();
    // Fake time has stood still so far, so the current pause began at 0: at 4999 ms the request is
    // pending, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(BODY_PAUSE_MS - 1);
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow();
    expect(log).toEqual([
      `GET request failed: no data for ${BODY_PAUSE_MS} ms while receiving the reply`,
    ]);
  });

  it('waits 10 s for the head of the reply, then gives up', async () => {
    replies.set('/Apptest/plain/', { silent: true });
    fakeClock();
    const result = plain();
    const outcome = track(result);
    // The fake clock does not move by itself, so real event loop turns carry the request to the
    // server. The 10 s already count from the moment of sending.
    while (seen.length === 0) await realTurn();
    await jest.advanceTimersByTimeAsync(HEAD_WAIT_MS - 1);
    // Past the body's 5 s: that time-out is not the one that waits for the head.
    expect(outcome.state).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow();
    expect(log).toEqual([`GET request failed: no reply within ${HEAD_WAIT_MS} ms`]);
  });

  it.each([
    ['GET', () => plain()],
    ['POST', () => requestMap({ n: 1 }, { path: '/Apptest/plain/', variant: 'form' })],
  ])('%s keeps no cookies and asks for nothing cached', async (_name, call) => {
    replies.set('/Apptest/plain/', { body: '{}' });
    await call();
    expect(options).toHaveLength(1);
    // Checked on what reached fetch, for both methods, since the client sets these two after any
    // options of the caller.
    expect(options[0]).toMatchObject({ credentials: 'omit', cache: 'no-store' });
  });

  it('joins the base address and the legal-text path with one slash', async () => {
    // Sent with the default HTML label, so this endpoint has to parse the JSON from text.
    replies.set('/AppPrivacyPolicy/index/', { body: JSON_BODY });
    await expect(PrivacyPolicyApi.indexDBList()).resolves.toMatchObject({
      htmlstr: '<p>条款</p>',
    });
    expect(seen[0].url).toBe('/AppPrivacyPolicy/index/');
    // Joining strips slashes from a copy, so the stored base address keeps its final one.
    expect(HttpUtil.instance().baseUrl.endsWith('/')).toBe(true);
  });
});
