/*
 * Checks the list items on a demo page, first how they are drawn and then what a tap on them does.
 * The page's argument is worked out once from the catalogue, as the module loads, and openDemo
 * hands it over at the start of each test. The tests then find an item by its demo key, and the
 * navigation tests are generated from a table.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dealers, edgeIds, quotes, series } from '../server/data/catalogue';
import { expectPageShown, openPage, shot } from './helpers';

/** A dealer whose home page lists quotes with one, three and more pictures. */
const zid = dealers.find(({ zid: id }) => {
  const counts = quotes
    .filter((q) => q.zid === id)
    .slice(0, 10)
    .map((q) => q.thumb.length);
  // Picture counts of 1, 3 and 5 among the first ten quotes qualify a dealer; 1, 3 and 3 do not,
  // as no quote has more than three. If no dealer qualifies, reading `zid` throws while the module
  // loads and no test here runs.
  return counts.some((n) => n === 1 || n === 2) && counts.includes(3) && counts.some((n) => n > 3);
})!.zid;
const busy = series.find((s) => s.sid === edgeIds.busySeries)!;
const ARG = { sid: busy.sid, zid, tid: edgeIds.busyBodyType, bidz: busy.bidz };

async function openDemo(page: Page): Promise<void> {
  await openPage(page, 'ItemsDemoPage', ARG);
  await expect(page.getByTestId('items-demo')).toBeVisible();
}

const row = (page: Page, key: string) => page.getByTestId(`demo-${key}`);

test('one of each item, as drawn at 375 × 812', async ({ page }) => {
  await openDemo(page);
  for (const key of ['dealer', 'dealersection', 'price-1', 'price-3', 'price-more']) {
    await expect(row(page, key)).toBeVisible();
  }
  // The card shows its badge; the block does not.
  await expect(row(page, 'dealer').getByTestId('dealer-badge')).toBeVisible();
  // The loop above has already seen this row, so a count of 0 means a block without a badge, not
  // one still to be drawn.
  await expect(row(page, 'dealersection').getByTestId('dealer-badge')).toHaveCount(0);
  await expect(row(page, 'price-1').getByTestId('quote-picture')).toHaveCount(1);
  await expect(row(page, 'price-3').getByTestId('quote-picture')).toHaveCount(3);
  const more = row(page, 'price-more').getByTestId('quote-picture');
  expect(await more.count()).toBeGreaterThan(3);
  // A longer row still fits the 341-unit row between the side margins.
  const boxes = await more.evaluateAll((els) =>
    els.map((el) => {
      const b = el.getBoundingClientRect();
      return { left: b.left, right: b.right };
    }),
  );
  // Centring 341 in 375 leaves 17 at each side. Half a pixel is allowed for fractional layout, so
  // the pictures may run from 16.5 to 358.5.
  expect(boxes[0].left).toBeGreaterThanOrEqual(16.5);
  expect(boxes[boxes.length - 1].right).toBeLessThanOrEqual(375 - 16.5);
  await page.waitForTimeout(500);
  await shot(page, 'items-1');

  await row(page, 'news').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(500);
  await shot(page, 'items-2');
});

const header = (item: Locator) => item.getByTestId('dealer-header');

/**
 * Each entry holds the words for the test title, the demo key, the way to the tap target and the
 * page expected. The target is a function because the item's locator needs a test's page, which
 * does not exist yet when the table is built.
 */
const TAPS: [string, string, (item: Locator) => Locator, string][] = [
  ['the dealer card header', 'dealer', header, 'DealerIndexPage'],
  ['"  进店逛逛" on the card', 'dealer', (item) => item.getByText('进店逛逛'), 'DealerIndexPage'],
  ['the dealer block header', 'dealersection', header, 'DealerIndexPage'],
  ['a one-picture quote', 'price-1', (item) => item.getByTestId('quote-item'), 'PriceDetailPage'],
  [
    'a quote with a picture row',
    'price-3',
    (item) => item.getByTestId('quote-picture').nth(1),
    'PriceDetailPage',
  ],
  ['a news item', 'news', (item) => item.getByTestId('news-item'), 'WwwNewsDetailPage'],
  [
    'a search-result title',
    'search-news',
    (item) => item.getByTestId('search-news-item').getByText(/./).first(),
    'WwwNewsDetailPage',
  ],
  ['a series item', 'series', (item) => item.getByTestId('series-item'), 'SeriesPage'],
  ['a video item', 'video', (item) => item.getByTestId('video-item'), 'VideoplayPage'],
];

for (const [what, key, target, pageName] of TAPS) {
  test(`tapping ${what} opens ${pageName}`, async ({ page }) => {
    await openDemo(page);
    const item = row(page, key);
    await item.scrollIntoViewIfNeeded();
    await target(item).click();
    await expectPageShown(page, pageName);
  });
}

test('"  添加微信" copies the number and shows "微信号复制成功"', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission; without it readText could be
  // refused even though the copy had worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDemo(page);
  await row(page, 'dealer').getByText('添加微信').click();
  await expect(page.getByText('微信号复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^1\d{10}$/);
  expect(dealers.map((d) => d.tel)).toContain(copied);
  await shot(page, 'items-wechat-toast');
});
