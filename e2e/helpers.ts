import {
  expect,
  request,
  type APIRequestContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { FAULTS_PATH, type Fault } from '../server/faults';

export const origin = (): string => {
  const value = process.env.E2E_ORIGIN;
  if (!value) throw new Error('E2E_ORIGIN is not set: run through playwright test');
  return value;
};

/** Saves a screenshot of the reached screen under e2e/screenshots/. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Opens the app as a first start and accepts the consent dialog. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** Starts past the consent dialog and waits for the tab frame. */
export async function openTabFrame(page: Page): Promise<void> {
  await acceptConsent(page);
  await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
}

async function withApi<T>(
  api: APIRequestContext | undefined,
  fn: (api: APIRequestContext) => Promise<T>,
): Promise<T> {
  if (api) return fn(api);
  const own = await request.newContext();
  try {
    return await fn(own);
  } finally {
    await own.dispose();
  }
}

/**
 * Makes the stand-in server misbehave on one path: a status, a stalled body, a
 * malformed body or a wrong label, for `times` requests or until cleared (see
 * server/faults.ts). Every test of the run shares the one server, so fault a
 * path that no test running alongside asks for, and clear it afterwards.
 */
export async function setFault(fault: Fault, api?: APIRequestContext): Promise<void> {
  await withApi(api, async (r) => {
    const res = await r.post(`${origin()}${FAULTS_PATH}`, { data: fault });
    if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
  });
}

/**
 * Clears the faults of one path (only the one set with `query` when given), or
 * every fault when no path is given.
 */
export async function clearFaults(
  path?: string,
  api?: APIRequestContext,
  query?: Record<string, string>,
): Promise<void> {
  await withApi(api, async (r) => {
    const params = new URLSearchParams(path ? { path } : {});
    if (path && query) params.set('query', new URLSearchParams(query).toString());
    const search = params.size > 0 ? `?${params.toString()}` : '';
    const res = await r.delete(`${origin()}${FAULTS_PATH}${search}`);
    if (!res.ok()) throw new Error(`clearing faults failed: ${res.status()}`);
  });
}

let faultMarks = 0;
/** Each page's mark, and the paths whose requests carry it. */
const ownFaults = new WeakMap<Page, { mark: string; paths: string[] }>();

/**
 * Faults a path for this page's requests alone: on their way out they carry a
 * mark of the page's own (`fault=` in the query) that the fault asks for, so
 * the tests alongside, another run of this one among them, read the path as
 * ever. Resolves with the clearing of this fault only, for the test's `finally`.
 */
export async function setOwnFault(page: Page, fault: Fault): Promise<() => Promise<void>> {
  let own = ownFaults.get(page);
  if (!own) {
    const marked = {
      mark: `own-${process.pid}-${++faultMarks}-${Date.now()}`,
      paths: [] as string[],
    };
    own = marked;
    ownFaults.set(page, marked);
    const onPath = (url: URL) =>
      marked.paths.some((path) =>
        path.endsWith('*') ? url.pathname.startsWith(path.slice(0, -1)) : url.pathname === path,
      );
    await page.route(onPath, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('fault', marked.mark);
      return route.continue({ url: url.toString() });
    });
  }
  own.paths.push(fault.path);
  const query = { ...fault.query, fault: own.mark };
  await setFault({ ...fault, query }, page.request);
  return () => clearFaults(fault.path, page.request, query);
}

/** The code every SMS of the stand-in carries. */
export const SMS_CODE = '246810';

/** An account of the stand-in's that one test has to itself. */
export interface OwnAccount {
  uid: string;
  mobile: string;
  /** Set when asked for; else the account logs in by SMS only. */
  password: string;
}

/**
 * Registers a fresh number with the stand-in, as an SMS log-in would, and
 * with `password` gives it that password through the recovery steps: a test
 * that changes what an account holds (its garage, collections, follows or
 * password) works on one of these, so tests alongside and later runs of it
 * find theirs as they left them.
 */
export async function newAccount(
  api: APIRequestContext,
  { password = '' }: { password?: string } = {},
): Promise<OwnAccount> {
  const mobile = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  const post = async (path: string, form: Record<string, string>) => {
    const res = await api.post(`${origin()}${path}`, { form });
    expect(res.ok(), path).toBe(true);
    return (await res.json()) as Record<string, unknown>;
  };
  const session = async () => {
    const res = await api.get(`${origin()}/Appuser/verify/?code=Ab12&func=sess`);
    return {
      checkcode: 'Ab12',
      sessionid: ((await res.json()) as { sessionid: string }).sessionid,
    };
  };
  await post('/Appuser/zhuceSms/', { mobile, ...(await session()) });
  const login = await post('/Appuser/dozhucelogin/', { username: mobile, mobilecode: SMS_CODE });
  expect(login.logincode).toBe(1);
  const uid = String(login.uid);
  if (password !== '') {
    const picture = await session();
    await post('/Appuser/findpwdSms/', { mobile, ...picture });
    const check = await post('/Appuser/findpwdNextCheck/', {
      userid: uid,
      mobilecode: SMS_CODE,
      ...picture,
    });
    expect(check.code).toBe(200);
    const set = await post('/Appuser/findpwdSetPwd/', {
      userid: uid,
      password,
      repassword: password,
    });
    expect(set.code).toBe(200);
  }
  return { uid, mobile, password };
}

function doorAddress(key: 'route' | 'page', name: string, arg?: unknown): string {
  const query = new URLSearchParams({ [key]: name });
  if (arg !== undefined) query.set('arg', JSON.stringify(arg));
  return `${origin()}/?${query.toString()}`;
}

/**
 * Opens a named route with its argument through the test build's door: the
 * route is pushed over the first-start launch page (consent is not given).
 */
export async function openRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await page.goto(doorAddress('route', name, arg));
}

/** Opens a page object by its screen name the same way (pages registered for test builds too). */
export async function openPage(page: Page, screen: string, arg?: unknown): Promise<void> {
  await page.goto(doorAddress('page', screen, arg));
}

/** A mark that each built page a test opens by a tap shows; pages not built yet show their name. */
const BUILT_PAGE_MARKS: Readonly<Record<string, string>> = {
  SeriesPage: 'series-header',
  PriceDetailPage: 'detail-card',
  DealerIndexPage: 'dealer-page',
  DealerListPage: 'dealer-list-header',
  DealerMapPage: 'dealer-map-page',
  Homenewsnew: 'news-hub',
  WwwNewsDetailPage: 'article-page',
  WwwNewsnewDetailPage: 'article-page',
  UserzhuceLoginPage: 'sms-login-page',
  VideoplayPage: 'video-play-page',
};

/** Waits until the page of that name is shown: its own mark when it is built, else the placeholder with its name. */
export async function expectPageShown(page: Page, name: string): Promise<void> {
  const mark = BUILT_PAGE_MARKS[name];
  if (mark) await expect(page.getByTestId(mark).last()).toBeVisible();
  // Tabs of the frame beneath may show placeholders of their own.
  else
    await expect(
      page
        .getByTestId('placeholder-page')
        .filter({ hasText: new RegExp(`^${name}$`) })
        .last(),
    ).toBeVisible();
}

export type Point = [x: number, y: number];

/**
 * A finger on the screen: real touches through the browser's input layer, so
 * the browser scrolls, flings and pinches as a phone's does (the page's own
 * touch handlers see them too).
 */
export interface Finger {
  /** A quick flick from `from` to `to` in ten moves: whatever it scrolls flings on. */
  swipe(from: Point, to: Point): Promise<void>;
  /**
   * A slow drag from `from` to `to` that stops before it lets go: what lies
   * under it moves by the distance and no further. Resolves once what the
   * finger scrolled is at rest, with the change of its scroll offset (up or
   * left is more; 0 when nothing under the finger scrolls that way).
   */
  drag(from: Point, to: Point): Promise<number>;
  /** Two fingers about the middle of the screen, `from` to `to` apart. */
  pinch(from: number, to: number): Promise<void>;
}

/** How far a finger moves before the browser takes it for a scroll, in CSS px, on a phone. */
const TOUCH_SLOP = 15;
/**
 * How long a drag's finger holds still before it lets go. The browser flings on
 * when the lift comes within 40 ms of the last move by the events' own times.
 */
const HOLD_MS = 150;

/** The most a drag's finger moves on or back to make up for what the browser took. */
const MAKE_UP_PX = 20;

/** The page's clock of touch events: each event carries the time it was sent, later than the last. */
const touchClocks = new WeakMap<Page, { last: number }>();

/**
 * The offset along the drag of the innermost element under `at` that the
 * browser would scroll that way: null when nothing there can move so. The
 * element is kept for the drag's later looks, as the finger moves off it.
 */
function scrollerOffset(page: Page, at: Point, by: Point): Promise<number | null> {
  return page.evaluate(
    ({ at: [x, y], by: [dx, dy] }) => {
      const across = Math.abs(dx) > Math.abs(dy);
      const w = window as unknown as { __dragScroller?: Element | null };
      let node: Element | null = document.elementFromPoint(x, y);
      for (; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const overflow = across ? style.overflowX : style.overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        const offset = across ? node.scrollLeft : node.scrollTop;
        const max = across
          ? node.scrollWidth - node.clientWidth
          : node.scrollHeight - node.clientHeight;
        // A finger moving up or left scrolls on towards the end.
        const forth = (across ? dx : dy) < 0;
        if (max <= 0 || (forth ? offset >= max - 1 : offset <= 0)) continue;
        w.__dragScroller = node;
        return offset;
      }
      w.__dragScroller = null;
      return null;
    },
    { at, by },
  );
}

/** How far the drag's scroller (found by `scrollerOffset`) scrolls at most. */
function scrollerEnd(page: Page, across: boolean): Promise<number | null> {
  return page.evaluate((across) => {
    const node = (window as unknown as { __dragScroller?: Element | null }).__dragScroller;
    if (!node) return null;
    return across ? node.scrollWidth - node.clientWidth : node.scrollHeight - node.clientHeight;
  }, across);
}

/**
 * Watches the drag's scroller (found by `scrollerOffset`) frame by frame until
 * it has held one offset for 100 ms, or, given `from`, until it has left that
 * offset; resolves with its offset then (null without a scroller). It gives up
 * after `patience` ms: a page may hold the touch for its own use.
 */
function watchScroller(
  page: Page,
  across: boolean,
  { from = null, patience = 3000 }: { from?: number | null; patience?: number } = {},
): Promise<number | null> {
  return page.evaluate(
    ({ across, from, patience }) =>
      new Promise<number | null>((done) => {
        const node = (window as unknown as { __dragScroller?: Element | null }).__dragScroller;
        if (!node) return done(null);
        const read = () => (across ? node.scrollLeft : node.scrollTop);
        let last = read();
        const started = performance.now();
        let since = started;
        const look = () => {
          const now = performance.now();
          const offset = read();
          if (offset !== last) {
            last = offset;
            since = now;
          }
          const settled = from === null ? now - since >= 100 : offset !== from;
          if (settled || now - started > patience) done(offset);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { across, from, patience },
  );
}

export async function finger(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let clock = touchClocks.get(page);
  if (!clock) touchClocks.set(page, (clock = { last: 0 }));
  const stamps = clock;
  // Stamped as sent, at least a frame of a fast screen apart: a busy browser
  // that takes the events in late and bunched still sees the moves' pace and
  // the rest before the lift, and a quick flick is no faster than a hand's.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => {
    stamps.last = Math.max(Date.now(), stamps.last + 8);
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      timestamp: stamps.last / 1000,
    });
  };
  const along = (from: Point, to: Point, f: number): Point => [
    from[0] + (to[0] - from[0]) * f,
    from[1] + (to[1] - from[1]) * f,
  ];
  return {
    async swipe(from, to) {
      await touch('touchStart', [from]);
      for (let i = 1; i <= 10; i++) await touch('touchMove', [along(from, to, i / 10)]);
      await touch('touchEnd', []);
    },
    async drag(from, to) {
      const by: Point = [to[0] - from[0], to[1] - from[1]];
      const across = Math.abs(by[0]) > Math.abs(by[1]);
      const length = Math.hypot(by[0], by[1]);
      const travel = (d: number) => along(from, to, d / length);
      const start = await scrollerOffset(page, from, by);
      await touch('touchStart', [from]);
      // The first move leaves the slop; where the scroller then stands says
      // how much of it the browser took, and the finger goes that much further.
      let d = TOUCH_SLOP + 1;
      await touch('touchMove', [travel(d)]);
      let slop = TOUCH_SLOP;
      if (start !== null) {
        const began = await watchScroller(page, across, { from: start, patience: 1000 });
        if (began !== null && began !== start) slop = d - Math.abs(began - start);
      }
      const end = length + slop;
      while (d < end) {
        d = Math.min(d + 20, end);
        await touch('touchMove', [travel(d)]);
        await page.waitForTimeout(16);
      }
      // Held still until the scroller has stopped. A browser that took bunched
      // moves for a little more or less than the finger went is made up for by
      // the finger; one that scrolled far off the finger's way is left so.
      for (let look = 0; start !== null && look < 3; look++) {
        const at = await watchScroller(page, across);
        const max = await scrollerEnd(page, across);
        if (at === null || max === null) break;
        const way = -Math.sign(across ? by[0] : by[1]);
        const target = Math.max(0, Math.min(max, start + way * length));
        const over = (at - target) * way;
        if (Math.abs(over) < 1 || Math.abs(over) > MAKE_UP_PX) break;
        d -= over;
        await touch('touchMove', [travel(d)]);
      }
      await watchScroller(page, across);
      // Held still, the finger leaves no speed to fling with.
      await page.waitForTimeout(HOLD_MS);
      await touch('touchEnd', []);
      if (start === null) return 0;
      const rest = await watchScroller(page, across);
      return rest === null ? 0 : rest - start;
    },
    async pinch(from, to) {
      const at = (d: number): Point[] => [
        [187 - d / 2, 400],
        [187 + d / 2, 400],
      ];
      await touch('touchStart', at(from));
      for (let i = 1; i <= 12; i++) await touch('touchMove', at(from + ((to - from) * i) / 12));
      await touch('touchEnd', []);
    },
  };
}

/** Opens the first dealer of 天津 from the home tab's drawer. */
export async function openDealer(page: Page): Promise<Locator> {
  await openTabFrame(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-city-tianjin').click();
  await page.getByTestId('area-tab-经销商').click();
  await page.getByTestId('area-dealers').getByText('进店逛逛').first().click();
  const dealer = page.getByTestId('dealer-page');
  await expect(dealer).toBeVisible();
  return dealer;
}
