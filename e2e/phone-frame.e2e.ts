import { expect, test, type Locator, type Page } from '@playwright/test';

import { origin, shot } from './helpers';

interface WindowSize {
  innerWidth: number;
  innerHeight: number;
  docWidth: number;
  docHeight: number;
}

/** Starts noting the largest window and document size at every frame from now on. */
async function watchWindow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __largest?: Record<string, number> };
    const largest = { innerWidth: 0, innerHeight: 0, docWidth: 0, docHeight: 0 };
    w.__largest = largest;
    const note = () => {
      const doc = document.documentElement;
      largest.innerWidth = Math.max(largest.innerWidth, window.innerWidth);
      largest.innerHeight = Math.max(largest.innerHeight, window.innerHeight);
      largest.docWidth = Math.max(largest.docWidth, doc.scrollWidth, document.body.scrollWidth);
      largest.docHeight = Math.max(largest.docHeight, doc.scrollHeight, document.body.scrollHeight);
      requestAnimationFrame(note);
    };
    note();
  });
}

async function largestWindow(page: Page): Promise<WindowSize> {
  return page.evaluate(() => (window as unknown as { __largest: WindowSize }).__largest);
}

// As on a phone, the browser fits its layout window to the page, so anything
// that pokes out beside the screen widens (and heightens) the window.
const PHONE: WindowSize = { innerWidth: 375, innerHeight: 812, docWidth: 375, docHeight: 812 };

/** Waits until the top page has slid all the way in (its left edge at the screen's). */
async function slidIn(mark: Locator) {
  await expect.poll(async () => Math.round((await mark.boundingBox())?.x ?? -1)).toBe(0);
}

/** Taps the back button of the top page and waits until that page has gone. */
async function tapBack(page: Page, button: string, gone: Locator) {
  await page.getByTestId(button).last().tap();
  await expect(gone).toHaveCount(0);
}

async function expectTabBarShown(page: Page) {
  for (const tab of ['首页', '报价', '选车', '视频', '我的']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeInViewport({ ratio: 1 });
  }
}

test('the window keeps its size through every push and pop from the tab frame', async ({
  page,
}) => {
  await page.goto(`${origin()}/`);
  await watchWindow(page);
  // The splash slides in over the consent dialog, then the tab frame takes its place.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expectTabBarShown(page);

  // A page object through the slide-in: a hot brand's series list.
  await page.getByTestId('tab-选车').tap();
  const xuanche = page.getByTestId('chooser-tabs-xuanche');
  await xuanche.getByTestId('hot-brand').first().tap();
  const bar = page.getByTestId('series-list-bar');
  await slidIn(bar);
  expect(await largestWindow(page)).toEqual(PHONE);
  await tapBack(page, 'title-back', bar);
  await expectTabBarShown(page);

  // A named route: a hot series' page, whose inquiry bar sits at the bottom of the screen.
  const hot = xuanche.getByTestId('hot-series').first();
  await hot.scrollIntoViewIfNeeded();
  await hot.tap();
  await expect(page.getByTestId('series-header')).toBeVisible();
  await expect(page.getByTestId('xundijia-bar')).toBeInViewport({ ratio: 1 });
  await shot(page, 'phone-series');
  await tapBack(page, 'frame-back', page.getByTestId('series-header'));
  await expectTabBarShown(page);

  // The quote road: a hot series' quote list, then a quote's detail.
  await page.getByTestId('tab-报价').tap();
  const price = page.getByTestId('chooser-tabs-price');
  const series = price.getByTestId('hot-series').first();
  await series.scrollIntoViewIfNeeded();
  await series.tap();
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  await expect(page.getByTestId('xundijia-bar')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('quote-row').first().tap();
  await expect(page.getByTestId('detail-card')).toBeVisible();
  await tapBack(page, 'detail-back', page.getByTestId('detail-card'));
  await tapBack(page, 'frame-back', page.getByTestId('quote-header'));

  await expectTabBarShown(page);
  expect(await largestWindow(page)).toEqual(PHONE);
  await shot(page, 'phone-after-pops');
});

test('on a first start the privacy text scrolls to its last line', async ({ page }) => {
  await page.route('**/AppPrivacyPolicy/index/', (route) =>
    route.continue({ url: `${route.request().url()}?sample=long` }),
  );
  const served = (await (
    await page.request.get(`${origin()}/AppPrivacyPolicy/index/?sample=long`)
  ).json()) as { htmlstr: string };
  const lines = [...served.htmlstr.matchAll(/<p>([^<]+)<\/p>/g)].map((m) => m[1]);
  const last = lines.at(-1)!;

  await page.goto(`${origin()}/`);
  await watchWindow(page);
  await page.getByText('《隐私政策》', { exact: true }).tap();
  const text = page.getByTestId('legal-text');
  await slidIn(page.getByTestId('title-back'));
  await expect(page.getByText(lines[0]).first()).toBeVisible();
  await expect
    .poll(async () => {
      await text.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.getByText(last).last().isVisible();
    })
    .toBe(true);
  await expect(page.getByText(last).last()).toBeInViewport({ ratio: 1 });
  expect(await largestWindow(page)).toEqual(PHONE);
  await shot(page, 'phone-privacy-end');

  // Back on the dialog: it and the white layer under it cover the screen, no more.
  await page.getByTestId('title-back').tap();
  await expect(page.getByTestId('consent-dialog')).toBeInViewport({ ratio: 1 });
  expect(await page.getByTestId('launch-layer').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 375,
    height: 812,
  });
  expect(await largestWindow(page)).toEqual(PHONE);
});

test('a double tap on a brand row opens one page with one request', async ({ page }) => {
  const brandLoads: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/Appxuanche/xuanchebrandzpx/')) brandLoads.push(path);
  });
  await page.goto(`${origin()}/`);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expectTabBarShown(page);
  await page.getByTestId('tab-选车').tap();
  const row = page.getByTestId('chooser-tabs-xuanche').getByTestId('brand-row').first();
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Two taps 80 ms apart: the second lands while the first page slides in.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);

  const bar = page.getByTestId('series-list-bar');
  await slidIn(bar);
  await expect(bar).toHaveCount(1);
  await page.waitForTimeout(600);
  expect(brandLoads).toHaveLength(1);
  // One back is enough to be on the chooser again.
  await tapBack(page, 'title-back', bar);
  await expectTabBarShown(page);
});
