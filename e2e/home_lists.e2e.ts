import { expect, test, type Page } from '@playwright/test';

import { expectPageShown, openRoute, shot } from './helpers';

/** Counts the requests of the page whose path starts with `path`. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith(path)) n += 1;
  });
  return () => n;
}

test('the ranking shows its places and a row opens the series page', async ({ page }) => {
  const toplist = countRequests(page, '/Apppaihangbang/toplist/');
  await openRoute(page, '/Paihangbang');
  const rows = page.getByTestId('ranking-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('排行榜', { exact: true })).toBeVisible();
  await expect(rows.first().getByText('st', { exact: true })).toBeVisible();
  await expect(rows.nth(1).getByText('nd', { exact: true })).toBeVisible();
  await expect(rows.nth(2).getByText('rd', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'ranking');

  // The last place: a series without quotes, its range as sent.
  await page.getByTestId('ranking-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByText('0.00-0.00万')).toBeVisible();
  await expect(page.getByText('已经到达页面底部')).toBeVisible();
  await shot(page, 'ranking-end');

  await page.getByText('0.00-0.00万').click();
  await expectPageShown(page, 'SeriesPage');
  expect(toplist()).toBe(1);
});

test('the recommendations reload on "刷新列表", one request per tap, and a quote opens its detail', async ({
  page,
}) => {
  const tuijian = countRequests(page, '/Apptuijian/tuijian/');
  await openRoute(page, '/Tuijian');
  const rows = page.getByTestId('recommendation-row');
  await expect(rows.first().getByTestId('quote-item')).toBeVisible();
  await expect(page.getByText('推荐', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'recommendations');
  expect(tuijian()).toBe(1);

  const reload = page.getByText('刷新列表');
  await reload.scrollIntoViewIfNeeded();
  await shot(page, 'recommendations-end');
  await reload.click();
  await expect.poll(tuijian).toBe(2);
  await reload.click();
  await expect.poll(tuijian).toBe(3);
  // The new list shows from its first row.
  await expect(rows.first()).toBeInViewport();

  await rows.first().getByTestId('quote-item').click();
  await expect(page.getByText('车源详情', { exact: true })).toBeVisible();
  expect(tuijian()).toBe(3);
});
