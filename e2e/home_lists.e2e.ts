/*
 * Follows the ranking and recommendation lists from the home tab's channel buttons to the page
 * that a row opens. Each test starts a request counter before it opens the list, so that the first
 * load is counted too. The count is read again at the end, which shows that scrolling and tapping
 * a row asked for no list again.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, shot } from './helpers';

/** From the tab frame's home tab, the channel card's button. */
async function openChannel(page: Page, label: string): Promise<void> {
  await openTabFrame(page);
  await page.getByTestId(`home-channel-${label}`).click();
}

/** Counts the requests of the page whose path starts with `path`. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in the closure and grows as requests go out, answered or not. The returned
  // function reads it at the moment of the call.
  let n = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith(path)) n += 1;
  });
  return () => n;
}

test('the ranking shows its places and a row opens the series page', async ({ page }) => {
  const toplist = countRequests(page, '/Apppaihangbang/toplist/');
  await openChannel(page, '排行榜');
  const rows = page.getByTestId('ranking-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('blue-title-bar').getByText('排行榜')).toBeVisible();
  // Without `exact`, "st" would match any text in the row that merely contains it, in either case.
  await expect(rows.first().getByText('st', { exact: true })).toBeVisible();
  await expect(rows.nth(1).getByText('nd', { exact: true })).toBeVisible();
  await expect(rows.nth(2).getByText('rd', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'ranking');

  // The last place: a series without quotes, its range as sent.
  await page.getByTestId('ranking-list').evaluate((el) => {
    // scrollHeight is beyond the largest possible offset; the browser clamps it to the end of the
    // list.
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByText('0.00-0.00万')).toBeVisible();
  await page.getByText('已经到达页面底部').scrollIntoViewIfNeeded();
  await expect(page.getByText('已经到达页面底部')).toBeInViewport();
  await expect(page.getByText('0.00-0.00万')).toBeInViewport();
  await shot(page, 'ranking-end');

  await page.getByText('0.00-0.00万').click();
  // The series page of that series opens.
  await expect(page.getByTestId('series-header').last()).toBeVisible();
  expect(toplist()).toBe(1);
});

test('the recommendations reload on "刷新列表", one request per tap, and a quote opens its detail', async ({
  page,
}) => {
  const tuijian = countRequests(page, '/Apptuijian/tuijian/');
  await openChannel(page, '推荐');
  const rows = page.getByTestId('recommendation-row');
  await expect(rows.first().getByTestId('quote-item')).toBeVisible();
  await expect(page.getByTestId('blue-title-bar').getByText('推荐')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'recommendations');
  expect(tuijian()).toBe(1);

  const reload = page.getByText('刷新列表');
  await reload.scrollIntoViewIfNeeded();
  await shot(page, 'recommendations-end');
  await reload.click();
  // Waiting here keeps the second tap from going out before the first reload is counted. The count
  // runs 1 on opening, then 2, then 3, so a tap that sent two requests would miss its number.
  await expect.poll(tuijian).toBe(2);
  await reload.click();
  await expect.poll(tuijian).toBe(3);
  // The new list shows from its first row.
  await expect(rows.first()).toBeInViewport();

  await rows.first().getByTestId('quote-item').click();
  await expect(page.getByText('车源详情', { exact: true })).toBeVisible();
  expect(tuijian()).toBe(3);
});
