import { expect, test, type Page } from '@playwright/test';

import { dealers } from '../server/data/catalogue';
import { openTabFrame, setOwnFault, shot } from './helpers';

declare global {
  interface Window {
    __openable: string[];
    __opened: string[];
  }
}

/**
 * A browser cannot say which apps a phone has: the test build takes the
 * launcher the test puts on the window. It answers "can open" for links that
 * begin with one of `window.__openable` and records every link handed over.
 */
async function fakeLauncher(page: Page, openable: string[]): Promise<void> {
  await page.addInitScript((first) => {
    window.__openable = first;
    window.__opened = [];
    (window as unknown as Record<string, unknown>).__e2eLauncher = {
      canOpen: async (url: string) => window.__openable.some((p) => url.startsWith(p)),
      open: async (url: string) => {
        window.__opened.push(url);
      },
    };
  }, openable);
}

const opened = (page: Page) => page.evaluate(() => window.__opened);
const openable = (page: Page, prefixes: string[]) =>
  page.evaluate((p) => (window.__openable = p), prefixes);

test('首页 → 经销商: the cards, WeChat after 2 s, the dialler, the dealer page and its map with the hand-over', async ({
  page,
  context,
}) => {
  const first = dealers[0];
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await fakeLauncher(page, []);
  await page.clock.install();
  await openTabFrame(page);
  await page.getByTestId('home-channel-经销商').click();

  const cards = page.getByTestId('dealer-card');
  await expect(page.getByText('经销商列表')).toBeVisible();
  await expect(cards.first()).toContainText(first.short_name);
  await expect(cards.first()).toContainText(first.name);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-list');

  // The copy, the toast, and WeChat 2000 ms after the tap on the test clock.
  await page.clock.pauseAt(Date.now() + 1000);
  await cards.first().getByText('添加微信').click();
  await expect(page.getByText('微信号复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(first.tel);
  await shot(page, 'dealer-list-wechat-toast');
  await page.clock.runFor(1900);
  expect(await opened(page)).toEqual([]);
  await page.clock.runFor(200);
  await expect.poll(() => opened(page)).toEqual(['weixin://']);
  await page.clock.resume();

  await cards.first().getByText('电话咨询').click();
  await expect.poll(() => opened(page)).toEqual(['weixin://', `tel://${first.tel}`]);

  await cards.first().getByText('进店逛逛').click();
  await expect(page.getByTestId('dealer-page')).toBeVisible();
  await page.getByTestId('dealer-address').click();
  const card = page.getByTestId('dealer-map-card');
  await expect(card).toContainText(first.coName);
  await expect(card).toContainText(first.coAddress);
  await expect(page.getByTestId('map-marker')).toHaveText(first.short_name);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-map');

  // Only Tencent Maps can be opened: the drive route to the BD-09 position.
  await openable(page, ['qqmap://']);
  await page.getByTestId('dealer-map-nav').click();
  const qq =
    'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation' +
    `&tocoord=${first.lat},${first.lng}&referer=`;
  await expect.poll(async () => (await opened(page)).slice(2)).toEqual([qq]);

  // Only web links: the AMap web navigation, with the address encoded into it.
  await openable(page, ['https://', 'http://']);
  await page.getByTestId('dealer-map-nav').click();
  await expect.poll(async () => (await opened(page)).length).toBe(4);
  const web = (await opened(page))[3];
  expect(web).toMatch(/^https:\/\/uri\.amap\.com\/navigation\?from=&to=\d+\.?\d*,\d+\.?\d*,/);
  expect(web).toContain(`,${encodeURIComponent(first.coAddress)}&via=,midwaypoint&mode=car`);
});

test('首页 → 经销商 with a null dealerlist: the placeholder with "点击返回", which leads back', async ({
  page,
}) => {
  // Only this page's dealer-list requests carry the mark the fault asks for.
  const clear = await setOwnFault(page, {
    path: '/Appshangjia/dealerlist/',
    body: { dealerlist: null },
    // Labelled as text, as the stand-in labels this reply: the app decodes it and reads the null.
    label: 'txt',
  });
  try {
    await openTabFrame(page);
    await page.getByTestId('home-channel-经销商').click();
    await expect(page.getByText('点击返回')).toBeVisible();
    await expect(page.getByText('如果15秒后无响应，请返回重试')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dealer-list-header')).toHaveCount(0);
    await expect(page.getByText('经销商列表')).toHaveCount(0);
    await shot(page, 'dealer-list-null');
    await page.getByText('点击返回').click();
    await expect(page.getByTestId('home-channel-经销商')).toBeVisible();
  } finally {
    await clear();
  }
});
