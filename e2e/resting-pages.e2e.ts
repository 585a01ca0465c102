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

/** Where the document's selection is: the test id of the nearest element that has one. */
const selectionAt = (page: Page) =>
  page.evaluate(() => {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return null;
    const node = selection.anchorNode;
    const element = node instanceof Element ? node : node?.parentElement;
    return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'somewhere';
  });

test('a caret left by a tap goes with the page left behind, and stays in the one shown', async ({
  page,
}) => {
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  // A tap on a text leaves a caret in it; the tab bar is drawn whichever tab is selected.
  await page.getByTestId('tab-选车').tap();
  await expect(
    page.getByTestId('chooser-tabs-xuanche').getByTestId('brand-row').first(),
  ).toBeVisible();
  await expect.poll(() => drawn(page, 'home-feed')).toBe(false);
  expect(await selectionAt(page)).toBe('tab-选车');

  // A page pushed over the frame takes the caret in its tab bar away with the frame.
  await page.getByTestId('tab-报价').tap();
  expect(await selectionAt(page)).toBe('tab-报价');
  await page.getByTestId('chooser-tabs-price').getByTestId('hot-series').first().tap();
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  expect(await selectionAt(page)).toBeNull();
});
