import { expect, test, type Page } from '@playwright/test';

import { openTabFrame } from './helpers';

// Pages kept out of sight (the tabs not selected, a page under an opaque one)
// are skipped by the browser's layout and paint; they must come back as they were.

/** Whether the browser draws the element: false inside a page at rest. */
const drawn = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => el.checkVisibility());

const scrollTopOf = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el) => Math.round(el.scrollTop));

test('the tabs not selected rest, and a tab comes back where it was left', async ({ page }) => {
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  const feed = page.getByTestId('home-feed').first();
  const box = await feed.boundingBox();
  if (!box) throw new Error('the home feed is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrollTopOf(page, 'home-feed')).toBeGreaterThan(300);
  const offset = await scrollTopOf(page, 'home-feed');

  expect(await drawn(page, 'chooser-tabs-xuanche')).toBe(false);
  expect(await drawn(page, 'chooser-tabs-price')).toBe(false);

  await page.getByTestId('tab-选车').click();
  const brand = page.getByTestId('chooser-tabs-xuanche').getByTestId('brand-row').first();
  await expect(brand).toBeVisible();
  expect(await drawn(page, 'home-feed')).toBe(false);

  await page.getByTestId('tab-首页').click();
  await expect(feed).toBeVisible();
  expect(await drawn(page, 'chooser-tabs-xuanche')).toBe(false);
  expect(await scrollTopOf(page, 'home-feed')).toBe(offset);
});

test('the frame rests under a pushed page once it has slid in, and is back as it was', async ({
  page,
}) => {
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  await page.getByTestId('home-channel-文章').click();
  await expect(page.getByTestId('news-hub')).toBeVisible();
  await expect.poll(() => drawn(page, 'home-feed')).toBe(false);

  await page.getByTestId('news-back').click();
  await expect(page.getByTestId('news-hub')).toHaveCount(0);
  expect(await drawn(page, 'home-feed')).toBe(true);
  // It answers at once: a row opens its page.
  await page.getByTestId('home-entry-news').first().click();
  await expect(page.getByTestId('article-page').last()).toBeVisible();
});
