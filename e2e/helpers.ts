import { expect, request, type APIRequestContext, type Page } from '@playwright/test';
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

/** Clears the fault of one path, or every fault when no path is given. */
export async function clearFaults(path?: string, api?: APIRequestContext): Promise<void> {
  await withApi(api, async (r) => {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const res = await r.delete(`${origin()}${FAULTS_PATH}${query}`);
    if (!res.ok()) throw new Error(`clearing faults failed: ${res.status()}`);
  });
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
