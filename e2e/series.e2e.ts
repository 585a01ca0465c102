import { expect, test, type Page } from '@playwright/test';

import { finger, openRoute, openTabFrame, setOwnFault, shot } from './helpers';

/** The stand-in series with three pages of dealers and of articles. */
const BUSY = '100';

/** How far the header has moved up, the tab lists' own offsets, and the shown tab. */
async function offsets(page: Page) {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="nested-header"]') as HTMLElement | null;
    const moved = header ? new DOMMatrixReadOnly(getComputedStyle(header).transform).m42 : 0;
    const list = (id: string) => {
      const node = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      return node ? Math.round(node.scrollTop) : null;
    };
    const pager = document.querySelector('[data-testid="nested-pager"]') as HTMLElement | null;
    return {
      header: Math.round(-moved) + 0,
      cars: list('series-cars-list'),
      dealers: list('series-dealer-list'),
      // Whole only once the pages have come to rest.
      tab: pager ? pager.scrollLeft / pager.clientWidth : null,
    };
  });
}

test('a series opens on 车型; scrolling collapses the header, shows the top bar, and each tab keeps its offset', async ({
  page,
}) => {
  await openRoute(page, '/Series', { sid: BUSY });
  await expect(page.getByTestId('series-header')).toBeVisible();
  await expect(page.getByTestId('frame-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('car-row').first()).toBeVisible();
  await expect(page.getByTestId('frame-back')).toBeVisible();
  await shot(page, 'series-open');

  // The header collapses by 318 at 375 px wide; the button bar leaves at 268.
  const touch = await finger(page);
  await touch.drag([187, 600], [187, 450]);
  await expect.poll(() => offsets(page)).toMatchObject({ header: 150, cars: 150 });
  await shot(page, 'series-half-collapsed');
  await touch.drag([187, 600], [187, 400]);
  await expect.poll(() => offsets(page)).toMatchObject({ header: 318 });
  await expect(page.getByTestId('frame-button-bar')).toHaveCount(0);
  await shot(page, 'series-collapsed');
  const cars = (await offsets(page)).cars;

  // 经销商: its own list, at its top under the collapsed header.
  await page.getByTestId('frame-tab-3').tap();
  await expect(page.getByTestId('series-dealer-list')).toBeVisible();
  await expect(page.getByText('已经到达页面底部')).toHaveCount(1); // the car list's end only
  await expect.poll(() => offsets(page)).toMatchObject({ header: 318, dealers: 318, tab: 3 });
  await touch.drag([187, 650], [187, 250]);
  await expect.poll(() => offsets(page)).toMatchObject({ header: 318, dealers: 718 });
  await shot(page, 'series-dealers-scrolled');

  // Back to 车型 and to 经销商 again: each list is where it was left.
  await page.getByTestId('frame-tab-0').tap();
  await expect.poll(() => offsets(page)).toMatchObject({ header: 318, cars, dealers: 718 });
  await page.getByTestId('frame-tab-3').tap();
  await expect.poll(() => offsets(page)).toMatchObject({ header: 318, dealers: 718 });

  // The floating button brings the header and the shown list back to their tops.
  await page.getByTestId('frame-fab').tap();
  await expect
    .poll(() => offsets(page), { timeout: 5000 })
    .toMatchObject({ header: 0, dealers: 0 });
  await expect(page.getByTestId('frame-button-bar')).toBeVisible();
});

test('a hot series of the 选车 tab opens its series page on 车型', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/Appseries/')) asked.push(path);
  });
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  const hot = page.getByTestId('chooser-tabs-xuanche').getByTestId('hot-series').first();
  await hot.scrollIntoViewIfNeeded();
  await hot.click();
  await expect(page.getByTestId('series-header')).toBeVisible();
  await expect(page.getByTestId('frame-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('car-row').first()).toBeVisible();
  // One series load; the other tabs load nothing until they are shown.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/^\/Appseries\/seriesindex\/\d+\/0$/);
  await shot(page, 'series-from-chooser');
});

test('the dealer tab opens first with tabindex 3 and pages its dealers', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/Appseries/')) asked.push(path);
  });
  // The dealers each page of the reply brought, by page number.
  const served = new Map<number, { coName: string }[]>();
  page.on('response', (r) => {
    const hit = /\/Appseries\/seriesdealer\/\d+\/(\d+)$/.exec(new URL(r.url()).pathname);
    // A later arrival at the end asks again; a reply still on its way when the test ends is let go.
    if (hit)
      r.json().then(
        (body) => served.set(Number(hit[1]), body.dealerlist),
        () => undefined,
      );
  });
  await openRoute(page, '/Series', { sid: BUSY, tabindex: 3 });
  await expect(page.getByTestId('frame-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('加载中......')).toBeAttached();
  await shot(page, 'series-dealers');
  const list = page.getByTestId('series-dealer-list');
  const toEnd = () => list.evaluate((node) => (node.scrollTop = node.scrollHeight));
  await toEnd();
  await expect.poll(() => asked).toContain(`/Appseries/seriesdealer/${BUSY}/2`);
  // Page 2 is in once the end asks for page 3 (the list draws its rows as they scroll into view).
  // Page 3 can come in and the next end ask again between two looks of the poll, so the
  // first four requests are read together below.
  await expect
    .poll(async () => {
      await toEnd();
      return asked.length;
    })
    .toBeGreaterThanOrEqual(4);
  // 45 dealers: the third page holds 5 and ends the list. The list builds only the rows near
  // the screen, so the last one is looked for rather than the rows counted.
  await expect.poll(() => [1, 2, 3].map((n) => served.get(n)?.length)).toEqual([20, 20, 5]);
  const lastDealer = served.get(3)![4].coName;
  await expect
    .poll(async () => {
      await toEnd();
      return list.getByTestId('tab-row').last().innerText();
    })
    .toContain(lastDealer);
  await expect(page.getByText('已经到达页面底部')).toBeAttached();
  // Each arrival at the end of the whole list asks for the next page again.
  expect(asked.slice(0, 4)).toEqual([
    `/Appseries/seriesindex/${BUSY}/0`,
    `/Appseries/seriesdealer/${BUSY}/1`,
    `/Appseries/seriesdealer/${BUSY}/2`,
    `/Appseries/seriesdealer/${BUSY}/3`,
  ]);
});

test('share opens the sheet and 取消 closes it; 询底价 opens the inquiry sheet', async ({
  page,
}) => {
  await openRoute(page, '/Series', { sid: BUSY });
  await expect(page.getByTestId('series-header')).toBeVisible();
  await page.getByTestId('frame-share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('frame-fab')).toHaveCount(0);
  await shot(page, 'series-share');
  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  await expect(page.getByTestId('frame-fab')).toBeVisible();

  await page.getByTestId('xundijia-button').click();
  await expect(page.getByTestId('xundijia-submit')).toBeVisible({ timeout: 5000 });
  await shot(page, 'series-inquiry');
});

test('a failed series load leaves the placeholder with 点击返回', async ({ page }) => {
  const clear = await setOwnFault(page, { path: '/Appseries/seriesindex/101/0', status: 500 });
  try {
    await openRoute(page, '/Series', { sid: '101' });
    await expect(page.getByText('如果15秒后无响应，请返回重试')).toBeVisible();
    await expect(page.getByText('点击返回')).toBeVisible();
    await expect(page.getByTestId('frame-fab')).toBeVisible();
    await shot(page, 'series-failed');
  } finally {
    await clear();
  }
});
