import { expect, test, type Locator, type Page } from '@playwright/test';

import { openTabFrame, shot } from './helpers';

/** Every request of the page by path and query, from the start. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/App')) seen.push(url.pathname + url.search);
  });
  return seen;
}

/**
 * Scrolls the list to its end until `done` holds: the list renders more rows
 * as it scrolls, so its end moves on a few times before the last row is drawn.
 */
async function toEnd(list: Locator, done: () => boolean) {
  await expect
    .poll(
      async () => {
        if (!done()) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return done();
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** No request was sent twice, but for the chooser index, which each of the two tabs loads once. */
function expectNoRepeats(seen: string[]) {
  const index = '/Appxuanche/xuancheindexpx';
  expect(seen.filter((p) => p === index)).toHaveLength(2);
  const others = seen.filter((p) => p !== index);
  expect(others.filter((p, i) => others.indexOf(p) !== i)).toEqual([]);
}

test('选车 → a brand → a body-type chip → a series card opens the series page', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  const side = page.getByTestId('chooser-tabs-xuanche');
  const row = side.getByTestId('brand-row').first();
  const brand = (await row.innerText()).trim();
  await row.click();
  await expect(page.getByTestId('series-list-bar')).toHaveText(`平行进口车 ${brand}`);
  await expect(page.getByTestId('brand-series')).toBeVisible();
  await expect(page.getByTestId('brand-chip-selected')).toHaveText('全部');
  await page.waitForTimeout(500);
  await shot(page, 'brand-series');

  const chip = page.getByTestId('brand-chip').first();
  const chipName = (await chip.innerText()).trim();
  await chip.click();
  await expect(page.getByTestId('brand-chip-selected')).toHaveText(chipName);
  expect(seen.filter((p) => p.startsWith('/Appxuanche/xuanchebrandzpx/'))).toHaveLength(2);
  await page.waitForTimeout(300);
  await shot(page, 'brand-series-chip');

  await page.getByTestId('brand-intro-link').click();
  await expect(page.getByTestId('brand-intro')).toBeVisible();
  await expect(page.getByTestId('recommended').getByText('推荐')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'brand-intro');
  await page.getByTestId('title-back').last().click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0);

  await page.getByTestId('series-item').first().click();
  await expect.poll(() => seen.some((p) => p.startsWith('/Appseries/seriesindex/'))).toBe(true);
  expectNoRepeats(seen.filter((p) => !p.startsWith('/Appxuanche/xuanchebrandzpx/')));
});

test('报价 → a price chip → the list pages on, and a card opens the quote list', async ({
  page,
}) => {
  const seen = recordRequests(page);
  await openTabFrame(page);
  await page.getByTestId('tab-报价').click();
  const side = page.getByTestId('chooser-tabs-price');
  // The 80-120万 band holds more than two pages of series.
  await side.getByTestId('price-chip').getByText('80-120万').click();
  await expect(page.getByTestId('series-list-bar')).toHaveText('平行进口车 80-120万');
  const list = page.getByTestId('series-list');
  await expect(page.getByTestId('series-item').first()).toBeVisible();
  await expect(page.getByTestId('series-pages').getByText('加载中......')).toBeAttached();
  await page.waitForTimeout(500);
  await shot(page, 'price-band-list');

  const band = '/Appxuanche/xuanchepricepx/80/120/';
  const pages = () => seen.filter((p) => p.startsWith(band));
  expect(pages()).toEqual([`${band}1`]);
  await toEnd(list, () => pages().length >= 2);
  expect(pages()).toEqual([`${band}1`, `${band}2`]);
  // Page 2 is appended a second after its reply; until then the end asks for nothing more.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(200);
  expect(pages()).toHaveLength(2);
  await page.waitForTimeout(1200);
  await toEnd(list, () => pages().length >= 3);
  expect(pages()).toEqual([`${band}1`, `${band}2`, `${band}3`]);
  await expect(page.getByText('已经到达页面底部')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(1200);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await shot(page, 'price-band-end');
  await list.evaluate((el) => (el.scrollTop = 0));

  const card = page.getByTestId('series-item').first();
  await card.click();
  const quoteList = seen.length;
  // The quote list of the series: its own page, or its placeholder until it lands.
  await expect
    .poll(
      async () =>
        seen.slice(quoteList).some((p) => p.startsWith('/Appbaojia/pricelist?')) ||
        (await page.getByText('PriceSeriesPage', { exact: true }).count()) > 0,
    )
    .toBe(true);
  expectNoRepeats(seen);
});

test('选车 → a body type (China-market) lists its series without a pause', async ({ page }) => {
  const seen = recordRequests(page);
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  const side = page.getByTestId('chooser-tabs-xuanche');
  await side.getByTestId('variant-tab-中规车').click();
  const zg = side.getByTestId('chooser-list').nth(1);
  await zg.getByTestId('body-type-chip').getByText('SUV').click();
  await expect(page.getByTestId('series-list-bar')).toHaveText('中规车 SUV');
  await expect(page.getByTestId('series-item').first()).toBeVisible();
  const list = page.getByTestId('series-list');
  const pages = () => seen.filter((p) => p.startsWith('/Appxuanche/xuanchecheleixingzg/1/'));
  // Three pages, each asked for at the end of the list and appended at once.
  for (const n of [2, 3]) await toEnd(list, () => pages().length >= n);
  expect(pages().slice(0, 3)).toEqual(
    [1, 2, 3].map((n) => `/Appxuanche/xuanchecheleixingzg/1/${n}`),
  );
  await expect(page.getByText('已经到达页面底部')).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await shot(page, 'body-type-zg-end');
  expectNoRepeats(seen);
});
