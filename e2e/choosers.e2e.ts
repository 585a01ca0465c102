/*
 * Checks the brand choosers of 选车 and 报价: when they ask for their index and pictures, where the
 * letter bar scrolls, which page a brand opens and what stands there when replies fail. Each tab
 * page has a chooser of its own with two variants; the parallel-import index loads with the frame,
 * the China-market one when its tab is first shown. Request listeners and failing routes must
 * therefore be set before the frame opens, or the first index requests slip past them.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, origin, shot } from './helpers';

const INDEX_PX = '/Appxuanche/xuancheindexpx';
const INDEX_ZG = '/Appxuanche/xuancheindexzg';

/** Counts the page's requests by path (or paths that match) from the start. */
function countRequests(page: Page): (path: string | RegExp) => number {
  const seen: string[] = [];
  page.on('request', (req) => seen.push(new URL(req.url()).pathname));
  // The returned function reads the live list, so each call gives the count at that moment. A
  // string must equal the whole path, without host or query, while a pattern may match a part of
  // it.
  return (path) =>
    seen.filter((p) => (typeof path === 'string' ? p === path : path.test(p))).length;
}

/**
 * Matches brand logos alone; series pictures lie under another folder and do not count. Without
 * the global flag the pattern keeps no position between tests, so it can be reused for each path.
 */
const BRAND_LOGO = /^\/jt\/brandz\/.*\/logo\.png$/;

/**
 * Both tab pages can be in the document at once with the same test ids inside, so lookups start
 * from the root of one side.
 */
const tabs = (page: Page, side: 'xuanche' | 'price') => page.getByTestId(`chooser-tabs-${side}`);
/** The chooser list shown on a tab page, for the given variant (0 parallel-import, 1 China-market). */
const chooserList = (page: Page, side: 'xuanche' | 'price', variant: 0 | 1) =>
  tabs(page, side).getByTestId('chooser-list').nth(variant);

interface Group {
  zimu: string;
  /**
   * May be missing; such a group counts as 0 brands but still takes the 22 of its own in the
   * scroll sum.
   */
  brandzlist?: unknown[];
}

test('选车 shows its chooser, a letter jumps, a hot brand opens its page', async ({ page }) => {
  const count = countRequests(page);
  await openTabFrame(page);
  // The choosers of 选车 and 报价 are built under the home tab, and ask for
  // none of their pictures until their tab is shown.
  await expect.poll(() => count(INDEX_PX)).toBe(2);
  // A fixed wait, because a count of 0 is true at once: only time can show that no logo request
  // follows.
  await page.waitForTimeout(1000);
  expect(count(BRAND_LOGO)).toBe(0);
  await page.getByTestId('tab-选车').click();
  const side = tabs(page, 'xuanche');
  await expect(side.getByTestId('variant-tabs')).toBeVisible();
  await expect(side.getByTestId('hot-brand').first()).toBeVisible();
  await expect(side.getByTestId('chooser-search')).toBeVisible();
  // One index request per tab page: 选车 and 报价 each load their own.
  expect(count(INDEX_PX)).toBe(2);
  expect(count(INDEX_ZG)).toBe(0);
  await page.waitForTimeout(800);
  await shot(page, 'chooser-xuanche-px');

  const reply = (await (await page.request.get(`${origin()}${INDEX_PX}`)).json()) as {
    brandzlist: Group[];
  };
  const counts = reply.brandzlist.map((g) => g.brandzlist?.length ?? 0);
  const list = chooserList(page, 'xuanche', 0);
  // Every brand's logo arrives while the list rests, the last rows' too, so
  // that none comes in (and costs a frame) in the middle of a scroll.
  const drawn = () =>
    list.evaluate(
      (el) =>
        Array.from(el.querySelectorAll('[data-testid=brand-row]')).filter((row) => {
          // A broken image is also complete, so the natural width must be above 0 before a logo
          // counts as drawn.
          const img = row.querySelector<HTMLImageElement>('[data-testid=chooser-picture] img');
          return !!img && img.complete && img.naturalWidth > 0;
        }).length,
    );
  await expect.poll(drawn).toBe(counts.reduce((sum, n) => sum + n, 0));
  // The logos came without any scrolling: the list is still at its top.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);

  const k = 3;
  // The target is 252 plus, for each group before the letter, 22 and 66 per brand. With 2, 1 and 4
  // brands in the first three groups this is 252 + 154 + 88 + 286 = 780. A change to any of these
  // heights in the list must be made here too.
  const want = 252 + counts.slice(0, k).reduce((sum, n) => sum + 22 + n * 66, 0);
  await side.getByTestId(`letter-${reply.brandzlist[k].zimu}`).first().click();
  await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(want);
  await page.waitForTimeout(300);
  await shot(page, 'chooser-xuanche-letter');
  // The last letter would go past the end: the list stops at its end.
  await side
    .getByTestId(`letter-${reply.brandzlist.at(-1)!.zimu}`)
    .first()
    .click();
  // Scroll offsets can be fractions, so a rest of less than 2 counts as the end.
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
    .toBeLessThan(2);
  // The # entry goes back to the very top, above the first letter group.
  await side.getByTestId('letter-#').first().click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

  // The name is read before the tap, while the chooser is still the page on show, and then
  // expected in the heading of the page that opens.
  const name = await side.getByTestId('hot-brand').first().innerText();
  await side.getByTestId('hot-brand').first().click();
  await expect(page.getByTestId('series-list-bar')).toHaveText(`平行进口车 ${name.trim()}`);
});

test('中规车 shows its own chooser, loaded when its tab is shown', async ({ page }) => {
  const count = countRequests(page);
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  const side = tabs(page, 'xuanche');
  await expect(side.getByTestId('hot-brand').first()).toBeVisible();
  // Showing 选车 must not load the China-market index; only its variant tab does, which the count of
  // 1 below confirms.
  expect(count(INDEX_ZG)).toBe(0);
  await side.getByTestId('variant-tab-中规车').click();
  await expect(chooserList(page, 'xuanche', 1)).toBeVisible();
  expect(count(INDEX_ZG)).toBe(1);
  await page.waitForTimeout(800);
  await shot(page, 'chooser-xuanche-zg');
  const name = await chooserList(page, 'xuanche', 1).getByTestId('brand-row').first().innerText();
  await chooserList(page, 'xuanche', 1).getByTestId('brand-row').first().click();
  await expect(page.getByTestId('series-list-bar')).toHaveText(`中规 ${name.trim()}`);
});

test('报价 shows its own copy of the chooser', async ({ page }) => {
  const count = countRequests(page);
  await openTabFrame(page);
  await page.getByTestId('tab-报价').click();
  const side = tabs(page, 'price');
  await expect(side.getByTestId('hot-brand').first()).toBeVisible();
  // Still the two requests made with the frame: showing 报价 does not ask again.
  expect(count(INDEX_PX)).toBe(2);
  await page.waitForTimeout(800);
  await shot(page, 'chooser-price-px');
  await side.getByTestId('variant-tab-中规车').click();
  await expect(chooserList(page, 'price', 1)).toBeVisible();
  expect(count(INDEX_ZG)).toBe(1);
  await page.waitForTimeout(500);
  await shot(page, 'chooser-price-zg');
});

test('a failing index leaves the placeholders, and the frame goes on working', async ({ page }) => {
  // Only this page's index requests fail: other tests share the stand-in server.
  await page.route(`**${INDEX_PX}`, (route) => route.fulfill({ status: 500, body: 'down' }));
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  // The 报价 tab, at rest behind, shows the same placeholder.
  await expect(
    page.getByText('如果15秒后无响应，请退出APP重试').filter({ visible: true }),
  ).toBeVisible();
  // When the first index fails, the whole chooser is missing, its variant tabs included.
  await expect(page.getByTestId('chooser-tabs-xuanche')).toHaveCount(0);
  await shot(page, 'chooser-failed-px');
  await page.getByTestId('tab-报价').click();
  await expect(page.getByTestId('tab-报价')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('chooser-tabs-price')).toHaveCount(0);

  // The parallel-import index works again, and the China-market one now answers 200 with a body
  // that is not JSON, so this failure lies in reading the reply and not in its status.
  await page.unroute(`**${INDEX_PX}`);
  await page.route(`**${INDEX_ZG}`, (route) => route.fulfill({ status: 200, body: 'not json' }));
  await page.reload();
  await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('tab-选车').click();
  await tabs(page, 'xuanche').getByTestId('variant-tab-中规车').click();
  await expect(tabs(page, 'xuanche').getByText('如果15秒后无响应，请退出重试')).toBeVisible();
  // A failure of the second variant stays inside it: the variant tabs remain, unlike in the first
  // half of the test.
  await expect(tabs(page, 'xuanche').getByTestId('variant-tabs')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'chooser-failed-zg');
});

test('the chooser pictures are plain: square, and nothing in their place while they load or when they fail', async ({
  page,
}) => {
  // This page's logos never come; its series pictures fail.
  await page.route('**/jt/brandz/**', () => new Promise<void>(() => undefined));
  await page.route('**/jt/series/**', (route) => route.abort());
  const failed: string[] = [];
  // An aborted request raises this event, while the held logo requests never settle and so raise
  // none.
  page.on('requestfailed', (req) => failed.push(new URL(req.url()).pathname));
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  const list = chooserList(page, 'xuanche', 0);
  await expect(list.getByTestId('hot-series').first()).toBeVisible();
  await expect
    .poll(() => failed.filter((p) => p.startsWith('/jt/series/')).length)
    .toBeGreaterThan(0);
  const pictures = list.getByTestId('chooser-picture');
  // Without a floor on the count, an empty list of pictures would pass the comparison below
  // unnoticed.
  await expect.poll(() => pictures.count()).toBeGreaterThan(10);
  // No grey stand-by anywhere, and no picture drawn or rounded.
  await expect(tabs(page, 'xuanche').getByTestId('picture-stand-by')).toHaveCount(0);
  const look = await pictures.evaluateAll((nodes) =>
    nodes.map((node) => {
      const img = node.querySelector('img');
      const seen = (el: Element) =>
        getComputedStyle(el).opacity !== '0' && getComputedStyle(el).visibility !== 'hidden';
      // A picture without an img element is judged by its frame alone and counts as not drawn. A
      // loaded image counts as drawn only if neither it nor its frame is hidden or fully
      // transparent.
      return {
        square: [node, ...(img ? [img] : [])].every(
          (el) => parseFloat(getComputedStyle(el).borderTopLeftRadius) === 0,
        ),
        drawn: !!img && img.complete && img.naturalWidth > 0 && seen(node) && seen(img),
      };
    }),
  );
  // Comparing whole lists makes a failure show which picture is off.
  expect(look).toEqual(look.map(() => ({ square: true, drawn: false })));
  await page.waitForTimeout(500);
  await shot(page, 'chooser-pictures-held');
});
