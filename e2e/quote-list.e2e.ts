import { expect, test, type Page } from '@playwright/test';

import { edgeIds, quotes, series } from '../server/data/catalogue';
import { openRoute, openTabFrame, origin, setOwnFault, shot } from './helpers';

const busy = series.find((s) => s.sid === edgeIds.busySeries)!;
/** A series with parallel-import quotes and no China-market ones. */
const noZg = series.find(
  (s) =>
    quotes.some((q) => q.sid === s.sid && q.guige === 'px') &&
    !quotes.some((q) => q.sid === s.sid && q.guige === 'zg'),
);

/**
 * Another series with parallel-import quotes, for the faults on their path: the
 * faults hold for every browser, and the busy series is picked meanwhile.
 */
const calm = series.find(
  (s) => s.sid !== busy.sid && quotes.some((q) => q.sid === s.sid && q.guige === 'px'),
)!;

/** Every request to one path, in order. */
function requestsTo(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

/** Scrolls the quote list to its end, as a user dragging it would. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('quote-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

const prices = async (page: Page) =>
  (await page.getByTestId('quote-row-price').allInnerTexts())
    .filter((t) => t !== '电议')
    .map((t) => Number(t.replace(/[￥万]/g, '')));

test('from the quotes tab: the header, the rows, a car type, a colour and the price order', async ({
  page,
}) => {
  const asked = requestsTo(page, '/Appbaojia/pricelist');
  // Each pick loads page 1 of its filter once; an arrival at the end of a short
  // filtered list may ask for its next page besides.
  const firstPages = () => asked.filter((u) => u.searchParams.get('page') === '1');
  await openTabFrame(page);
  await page.getByTestId('tab-报价').click();
  const side = page.getByTestId('chooser-tabs-price');
  await side.getByTestId('hot-series').filter({ hasText: busy.sname }).first().click();
  await expect(page.getByTestId('quote-header')).toBeVisible();
  await expect(page.getByTestId('quote-header-name')).toHaveText(busy.bnamez + busy.sname);
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  expect(asked).toHaveLength(1);
  expect([...asked[0].searchParams.keys()]).toEqual([
    'sid',
    'page',
    'carid',
    'colorid',
    'areaid',
    'orderval',
  ]);
  expect(asked[0].search).toBe(`?sid=${busy.sid}&page=1&carid=0&colorid=0&areaid=0&orderval=1`);
  await page.waitForTimeout(800);
  await shot(page, 'quote-list');

  // A colour first, then a car type: the car type resets colour and area.
  await page.getByTestId('filter-color').click();
  await page.getByTestId('panel-row-0').click();
  const colourButton = page.getByTestId('filter-color');
  await expect(colourButton).not.toHaveText('全部颜色');
  const colour = (await colourButton.innerText()).trim();
  await expect.poll(() => firstPages().length).toBe(2);
  expect(firstPages()[1].searchParams.get('colorid')).not.toBe('0');
  // The rows shown are those of the picked colour.
  await expect
    .poll(async () => {
      const rows = await page.getByTestId('quote-row').allInnerTexts();
      return rows.length > 0 && rows.every((row) => row.includes(`${colour}|`));
    })
    .toBe(true);

  await page.getByTestId('filter-car').click();
  await expect(page.getByTestId('panel-car')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'quote-list-car-panel');
  await page.getByTestId('panel-car-1').click();
  await expect.poll(() => firstPages().length).toBe(3);
  const carPick = firstPages()[2].searchParams;
  expect(carPick.get('carid')).not.toBe('0');
  expect([carPick.get('colorid'), carPick.get('areaid')]).toEqual(['0', '0']);
  await expect(page.getByTestId('filter-color')).toHaveText('全部颜色');
  await expect(page.getByTestId('filter-car')).not.toHaveText('全部车型');

  await page.getByTestId('filter-order').click();
  await page.getByText('价格升序', { exact: true }).click();
  await expect.poll(() => firstPages().length).toBe(4);
  expect(firstPages()[3].searchParams.get('orderval')).toBe('2');
  expect(firstPages()[3].searchParams.get('carid')).toBe(carPick.get('carid'));
  await expect(page.getByTestId('filter-order')).toHaveText('价格升序');
  // The rows shown are those of the ascending order.
  await expect
    .poll(async () => {
      const shown = await prices(page);
      return shown.length > 1 && shown.every((p, i) => i === 0 || shown[i - 1] <= p);
    })
    .toBe(true);
  await shot(page, 'quote-list-ascending');
});

test('scrolling to the end appends the next pages until the footer reads the end', async ({
  page,
}) => {
  const asked = requestsTo(page, '/Appbaojia/pricelist');
  const total = quotes.filter((q) => q.sid === busy.sid && q.guige === 'px').length;
  expect(total).toBeGreaterThan(40);
  await openRoute(page, '/PriceSeries', { sid: busy.sid });
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  await scrollToEnd(page);
  await expect.poll(() => asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
  // Page 2 is in once the end asks for page 3.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return asked.length;
    })
    .toBe(3);
  expect(asked[2].searchParams.get('page')).toBe('3');
  await expect(page.getByText('已经到达页面底部')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'quote-list-end');
});

test('a failed page 2 keeps the rows and the next end asks again', async ({ page }) => {
  const path = '/Appbaojia/pricelist_zg';
  const asked = requestsTo(page, path);
  await openRoute(page, '/PriceSeriesZg', { sid: busy.sid });
  const firstRow = page.getByTestId('quote-row').first();
  await expect(firstRow).toBeVisible();
  const text = (await firstRow.textContent()) ?? '';
  // Only this page's page 2 fails, so tests reading the same path meanwhile are untouched.
  const clear = await setOwnFault(page, { path, query: { page: '2' }, status: 500, times: 1 });
  try {
    await scrollToEnd(page);
    await expect.poll(() => asked.length).toBe(2);
    await page.waitForTimeout(700);
    await page.getByTestId('quote-list').evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect(page.getByTestId('quote-row').first()).toHaveText(text);
    await scrollToEnd(page);
    // The end asks page 2 again, once. The retried page can come in and the next end ask
    // for page 3 between two looks of a poll, so the first three requests are read together.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
    expect(asked.slice(0, 3).map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2']);
    // The retried page 2 is in: the next end asks for page 3. Page 3 can come in and the
    // next end ask for page 4 between two looks of the poll, so the first four are read together.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return asked.length;
      })
      .toBeGreaterThanOrEqual(4);
    expect(asked.slice(0, 4).map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2', '3']);
  } finally {
    await clear();
  }
});

test('the China-market list of a series without such quotes: its header over an empty list, no footer', async ({
  page,
}) => {
  test.skip(!noZg, 'the catalogue has no such series');
  await openRoute(page, '/PriceSeriesZg', { sid: noZg!.sid });
  await expect(page.getByTestId('quote-header')).toBeVisible();
  await expect(page.getByTestId('filter-bar')).toBeVisible();
  await expect(page.getByTestId('quote-row')).toHaveCount(0);
  await expect(page.getByTestId('list-footer')).toHaveCount(0);
  // The page-1 reply holds an empty quote list, not none: no "暂无中规报价".
  await expect(page.getByText('暂无中规报价')).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'quote-list-zg-empty');
});

test('a China-market pick whose page 1 brings no quote list: "暂无中规报价" in the middle of the list area', async ({
  page,
}) => {
  const path = '/Appbaojia/pricelist_zg';
  // A series that the tests around it leave alone; the fault is this page's own.
  const own = series.find(
    (s) =>
      s.sid !== busy.sid &&
      s.sid !== calm.sid &&
      quotes.filter((q) => q.sid === s.sid && q.guige === 'zg').length > 2,
  );
  test.skip(!own, 'the catalogue has no such series');
  const query = { sid: String(own!.sid), page: '1', orderval: '3' };
  const reply = (await (
    await page.request.get(`${origin()}${path}?${new URLSearchParams(query)}`)
  ).json()) as Record<string, unknown>;
  delete reply.pricelist;
  const clear = await setOwnFault(page, { path, query, body: reply });
  try {
    await openRoute(page, '/PriceSeriesZg', { sid: own!.sid });
    await expect(page.getByTestId('quote-row').first()).toBeVisible();
    await page.getByTestId('filter-order').click();
    // The panel opens as the header moves up to the bar: the row is tapped where it rests.
    const descending = page.getByText('价格降序').last();
    let was = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await descending.boundingBox());
        const still = now === was;
        was = now;
        return still;
      })
      .toBe(true);
    await descending.click();
    const empty = page.getByText('暂无中规报价');
    await expect(empty).toBeVisible();
    await expect(page.getByTestId('quote-row')).toHaveCount(0);
    // Once the header has settled on its bar, the line sits in the middle of the list's
    // area under the bar, both ways.
    const middle = async () => {
      const line = (await empty.boundingBox())!;
      const list = (await page.getByTestId('quote-list').boundingBox())!;
      const bar = (await page.getByTestId('filter-bar').boundingBox())!;
      const top = bar.y + bar.height;
      return [
        Math.round(line.x + line.width / 2 - (list.x + list.width / 2)),
        Math.round(line.y + line.height / 2 - (top + list.y + list.height) / 2),
      ];
    };
    await expect.poll(middle).toEqual([0, 0]);
    await shot(page, 'quote-list-zg-none');
  } finally {
    await clear();
  }
});

test('a colour pick whose first page fails keeps the old rows, and the end asks nothing more', async ({
  page,
}) => {
  const path = '/Appbaojia/pricelist';
  const asked = requestsTo(page, path);
  await openRoute(page, '/PriceSeries', { sid: calm.sid });
  const rows = page.getByTestId('quote-row');
  await expect(rows.first()).toBeVisible();
  const first = (await rows.first().textContent()) ?? '';
  // Every colour's first page fails for this page alone; the tests alongside are untouched.
  const clears: (() => Promise<void>)[] = [];
  for (let c = 1; c <= 7; c++)
    clears.push(
      await setOwnFault(page, { path, query: { colorid: String(c), page: '1' }, status: 500 }),
    );
  try {
    await page.getByTestId('filter-color').click();
    await page.getByTestId('panel-row-0').click();
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1].searchParams.get('colorid')).not.toBe('0');
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(1500);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    expect(asked).toHaveLength(2);
    await expect(rows.first()).toHaveText(first);
  } finally {
    for (const clear of clears) await clear();
  }
});

test('the parallel-import bar and car panel take a tap on their texts and marks, not on the space about them', async ({
  page,
}) => {
  const asked = requestsTo(page, '/Appbaojia/pricelist');
  await openRoute(page, '/PriceSeries', { sid: busy.sid });
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  // The bar's space above the label opens nothing; the mark does. (A tap that
  // lands a few pixels beside a text is taken for it by the browser, as on a phone.)
  const bar = (await page.getByTestId('filter-bar').boundingBox())!;
  const label = (await page.getByTestId('filter-car').boundingBox())!;
  await page.touchscreen.tap(label.x + label.width / 2, bar.y + 6);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('panel-car')).toHaveCount(0);
  await page.getByTestId('filter-car-mark').tap();
  await expect(page.getByTestId('panel-car')).toBeVisible();
  await page.waitForTimeout(600);

  // The space between "全部车型" and its count picks nothing; a car row's price picks the car.
  const row = (await page.getByTestId('panel-all-row').boundingBox())!;
  await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
  await page.waitForTimeout(400);
  await expect(page.getByTestId('panel-car')).toBeVisible();
  expect(asked).toHaveLength(1);
  await page.getByTestId('panel-car-1-price').tap();
  await expect(page.getByTestId('panel-car')).toHaveCount(0);
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1].searchParams.get('carid')).not.toBe('0');
});
