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

/** Clears the faults of one path, or every fault when no path is given. */
export async function clearFaults(path?: string, api?: APIRequestContext): Promise<void> {
  await withApi(api, async (r) => {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await r.delete(`${origin()}${FAULTS_PATH}${query}`);
    if (!res.ok()) throw new Error(`clearing faults failed: ${res.status()}`);
  });
}

/**
 * Clears one fault set with a query, leaving the other faults of its path: a
 * test whose copies run side by side (each with a mark of its own) clears its own.
 */
export async function clearFault(
  fault: { path: string; query: Record<string, string> },
  api?: APIRequestContext,
): Promise<void> {
  await withApi(api, async (r) => {
    const query = new URLSearchParams({ path: fault.path, query: JSON.stringify(fault.query) });
    const res = await r.delete(`${origin()}${FAULTS_PATH}?${query.toString()}`);
    if (!res.ok()) throw new Error(`clearing the fault failed: ${res.status()}`);
  });
}

/** A mark of this test's own, for a fault's query that no copy running alongside shares. */
export function ownMark(name: string): string {
  return `${name}-${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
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
   * under it moves by the distance and no further.
   */
  drag(from: Point, to: Point): Promise<void>;
  /** Two fingers about the middle of the screen, `from` to `to` apart. */
  pinch(from: number, to: number): Promise<void>;
}

/** How far a finger moves before the browser takes it for a scroll, in CSS px. */
const TOUCH_SLOP = 15;

export async function finger(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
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
      const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
      // The browser scrolls nothing for the first TOUCH_SLOP px, so the finger
      // goes that much further; its first move leaves the slop at once.
      const travel = (d: number) => along(from, to, d / length);
      await touch('touchStart', [from]);
      for (let d = TOUCH_SLOP + 1; ; d = Math.min(d + 20, length + TOUCH_SLOP)) {
        await touch('touchMove', [travel(d)]);
        await page.waitForTimeout(16);
        if (d >= length + TOUCH_SLOP) break;
      }
      // Held still, the finger leaves no speed to fling with.
      await page.waitForTimeout(150);
      await touch('touchEnd', []);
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
