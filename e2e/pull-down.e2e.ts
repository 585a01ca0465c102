import { expect, test, type Page } from '@playwright/test';

import { finger, openTabFrame, shot } from './helpers';

/** The feeds' page-1 requests as they go out, by path. */
function firstPages(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (/^\/(Appindex\/index|Apparea\/arealist)\/1\//.test(pathname)) seen.push(pathname);
  });
  return () => seen;
}

/** The middle of a list (by its test id). */
async function middleOf(page: Page, testID: string): Promise<[number, number]> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const indicatorShown = (page: Page) =>
  page
    .getByTestId('pull-indicator')
    .first()
    .evaluate((el) => Number(getComputedStyle(el).opacity) > 0.9);

test('a pull-down on the home feed sends page 1 again with its cursors; the indicator follows the finger', async ({
  page,
}) => {
  const seen = firstPages(page);
  await openTabFrame(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('home-entry-news').first()).toBeVisible();
  const before = seen().length;
  const [x, y] = await middleOf(page, 'home-feed');

  // The finger holds still at the end before it lets go: the indicator stands pulled.
  const pulling = (await finger(page)).drag([x, y - 200], [x, y + 100]);
  await page.waitForFunction(
    () =>
      Number(getComputedStyle(document.querySelector('[data-testid="pull-indicator"]')!).opacity) >
      0.9,
  );
  await shot(page, 'home-pull-down');
  await pulling;
  await expect.poll(() => seen().length).toBe(before + 1);
  // Page 1 with the cursors of the last rows shown, not from the start.
  expect(seen().at(-1)).toMatch(/^\/Appindex\/index\/1\/\d+\/\d+$/);
  expect(seen().at(-1)).not.toBe('/Appindex/index/1/0/0');
  // The spinner ends at once, and the feed is back.
  await expect.poll(() => indicatorShown(page)).toBe(false);
  await expect(feed.getByTestId('home-entry-news').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'home-pull-down-done');
});

test('a pull on a feed scrolled down scrolls it back, and a short pull sends nothing', async ({
  page,
}) => {
  const seen = firstPages(page);
  await openTabFrame(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('home-entry-news').first()).toBeVisible();
  const before = seen().length;
  const [x, y] = await middleOf(page, 'home-feed');
  const hand = await finger(page);

  await hand.drag([x, y + 150], [x, y - 150]);
  const scrolled = await feed.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(200);
  await hand.drag([x, y - 150], [x, y + 50]);
  expect(await feed.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled);
  // Back at the top: a pull of 60 px moves the indicator 30 px, short of a refresh.
  await feed.evaluate((el) => el.scrollTo({ top: 0 }));
  await hand.drag([x, y - 100], [x, y - 40]);
  await page.waitForTimeout(500);
  expect(seen().length).toBe(before);
});

test('a pull-down on 天津 sends its page 1 again', async ({ page }) => {
  const seen = firstPages(page);
  await openTabFrame(page);
  await page.getByTestId('home-tab-天津').tap();
  // The tabs' pages come to rest on 天津 before the finger goes down.
  await expect
    .poll(() =>
      page
        .getByTestId('nested-pager')
        .first()
        .evaluate((pager) => pager.scrollLeft > 0 && pager.scrollLeft % pager.clientWidth === 0),
    )
    .toBe(true);
  const feed = page.getByTestId('home-area-feed');
  await expect(feed.getByTestId('home-entry-news').first()).toBeVisible();
  const before = seen().length;
  const [x, y] = await middleOf(page, 'home-area-feed');
  await (await finger(page)).drag([x, y - 200], [x, y + 100]);
  await expect.poll(() => seen().length).toBe(before + 1);
});
