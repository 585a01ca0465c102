import { expect, test } from '@playwright/test';

import { openTabFrame, origin, shot } from './helpers';

test("the browser's back closes the top page, forward opens it again, a reload starts the app", async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-报价').tap();
  const price = page.getByTestId('chooser-tabs-price');
  const series = price.getByTestId('hot-series').first();
  await series.scrollIntoViewIfNeeded();
  await series.tap();
  const header = page.getByTestId('quote-header');
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  await page.getByTestId('quote-row').first().tap();
  const detail = page.getByTestId('detail-card');
  await expect(detail).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(header).toBeVisible();
  await page.goBack();
  await expect(header).toHaveCount(0);
  await expect(page.getByTestId('tab-报价')).toHaveAttribute('aria-selected', 'true');
  await expect(price.getByTestId('hot-series').first()).toBeVisible();
  await shot(page, 'history-back-to-tabs');

  // Forward opens the quote list again, as it was.
  await page.goForward();
  await expect(header).toBeVisible();
  await expect(page.getByTestId('quote-row').first()).toBeVisible();

  // A reload on the pushed page starts the app again: the stored consent, the splash, the tab frame.
  await page.reload();
  await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
  await expect(header).toHaveCount(0);
  expect(page.url()).toBe(`${origin()}/IndexPage`);
});

test('a tab change adds no history entry: one back from a pushed page shows the tab frame', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-选车').tap();
  await page.getByTestId('tab-报价').tap();
  await page.getByTestId('tab-选车').tap();
  const row = page.getByTestId('chooser-tabs-xuanche').getByTestId('brand-row').first();
  await row.tap();
  const bar = page.getByTestId('series-list-bar');
  await expect(bar).toBeVisible();
  await page.goBack();
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('tab-选车')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-首页')).toBeInViewport();
});
