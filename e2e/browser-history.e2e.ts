/*
 * Tests how pages and the layers over them answer the browser's back and forward. Forward reopens
 * a page that back has closed, while a drawer or sheet closes on back, leaves the address as it
 * was and does not return. Each test starts from the tab frame, opens one thing over another, then
 * goes back step by step and checks what stayed as well as what closed. Several also run
 * watchSplash, which must start once the tab frame is open, to prove that no step restarts the
 * app.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, origin, shot } from './helpers';

test("the browser's back closes the top page, forward opens it again, a reload starts the app", async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-报价').tap();
  // Scoped to this tab's chooser, because the 选车 tab has hot-series rows under the same test id.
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
  // A count of 0 asks for the page to be taken out of the document; merely hidden, it would still
  // be counted.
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
  // The address returns to the tab frame's as well, so the page that was open before the reload is
  // not restored from it.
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
  // Being in the document would prove little, since covered pages stay there; the tab bar has to
  // be on screen.
  await expect(page.getByTestId('tab-首页')).toBeInViewport();
});

/** Notes whether the splash is drawn at any time from now on (it never should be again). */
async function watchSplash(page: Page): Promise<() => Promise<boolean>> {
  // A splash could come and go between two checks, so an observer inside the page watches for it
  // and sets a flag that is not cleared. The flag lives on window: moves within the app keep it,
  // but loading the document anew would lose it.
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="splash"]') !== null;
    const w = window as unknown as { splashSeen: boolean };
    // Starts from the present state, so a splash still on screen at the call already counts as
    // seen.
    w.splashSeen = seen();
    new MutationObserver(() => {
      if (seen()) w.splashSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { splashSeen: boolean }).splashSeen);
}

/**
 * Each row holds a tab's label, the test ids of the button that opens its drawer and of the drawer
 * itself, and a screenshot name. A further drawer that behaves the same needs only a row.
 */
const DRAWERS = [
  { tab: '首页', open: 'home-menu', drawer: 'region-drawer', shot: 'history-back-region-drawer' },
  { tab: '视频', open: 'video-menu', drawer: 'brand-drawer', shot: 'history-back-brand-drawer' },
  {
    tab: '我的',
    open: 'mine-gear',
    drawer: 'settings-drawer',
    shot: 'history-back-settings-drawer',
  },
];

for (const { tab, open, drawer, shot: name } of DRAWERS) {
  test(`on ${tab}, the browser's back closes the open drawer and stays on the tab frame; forward opens nothing`, async ({
    page,
  }) => {
    await openTabFrame(page);
    const splashSeen = await watchSplash(page);
    await page.getByTestId(`tab-${tab}`).tap();
    await page.getByTestId(open).tap();
    const panel = page.getByTestId(drawer);
    // Drawers are judged by the viewport and not by count, so one that stays in the document but
    // off screen passes as closed.
    await expect(panel).toBeInViewport();
    // Read while the drawer is open and compared after back and after forward: neither opening nor
    // closing a drawer may show in the address.
    const address = page.url();

    await page.goBack();
    await expect(panel).not.toBeInViewport();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(address);
    await page.waitForTimeout(400);
    await shot(page, name);

    // Forward neither opens the drawer again nor brings back the splash.
    await page.goForward();
    // Gives a drawer that wrongly reopens the time to slide in; without the wait, the negative
    // check below could pass before anything had moved.
    await page.waitForTimeout(400);
    await expect(panel).not.toBeInViewport();
    expect(page.url()).toBe(address);
    expect(await splashSeen()).toBe(false);
  });
}

test('the region drawer stays open under the regional page: one back closes the page, the next the drawer, the next leaves the app', async ({
  page,
}) => {
  await openTabFrame(page);
  const splashSeen = await watchSplash(page);
  await page.getByTestId('home-menu').tap();
  await page.getByTestId('drawer-city-beijing').tap();
  const bar = page.getByTestId('area-tab-bar');
  await expect(bar).toBeVisible();

  await page.goBack();
  await expect(bar).toHaveCount(0);
  // The drawer was never closed on the way to the city's page, so it has to be back in view and
  // takes a back of its own.
  await expect(page.getByTestId('region-drawer')).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId('region-drawer')).not.toBeInViewport();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await splashSeen()).toBe(false);
  // Nothing is left to close: the back leaves the app, past the start-up pages.
  await page.goBack();
  // The third back goes past the first page of the app to the blank page the browser tab began
  // with. Start-up pages left in the history would be met here instead.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("on an article, the browser's back closes 猜你喜欢 alone, then the share sheet alone, then the article", async ({
  page,
}) => {
  await openTabFrame(page);
  const splashSeen = await watchSplash(page);
  await page.getByTestId('home-entry-news').first().tap();
  const article = page.getByTestId('article-page');
  const guess = page.getByTestId('article-guess-overlay');
  const sheet = page.getByTestId('share-sheet');
  await article.getByTestId('article-guess').tap();
  await expect(guess).toBeVisible();
  // Taken with 猜你喜欢 open and compared after each of the two layers closes, since both lie over the
  // article without an address of their own.
  const address = page.url();

  await page.goBack();
  await expect(guess).toHaveCount(0);
  await expect(article).toBeVisible();
  expect(page.url()).toBe(address);
  await page.waitForTimeout(300);
  await shot(page, 'history-back-guess');

  await article.getByTestId('article-share').tap();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The article must outlast both layers; only the next back, with nothing left over it, closes
  // it.
  await expect(article).toBeVisible();
  expect(page.url()).toBe(address);

  await page.goBack();
  await expect(article).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Forward opens the article again, with nothing over it.
  await page.goForward();
  await expect(article).toBeVisible();
  await page.waitForTimeout(400);
  await expect(guess).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  expect(await splashSeen()).toBe(false);
});

test("a 猜你喜欢 row opens its article in the sheet's place: back shows the first article, the next back the tab frame", async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('home-entry-news').first().tap();
  await page.getByTestId('article-guess').tap();
  await page.getByTestId('article-related-row').first().tap();
  const articles = page.getByTestId('article-page');
  // The first article stays in the document under the second, hence two.
  await expect(articles).toHaveCount(2);
  await page.goBack();
  await expect(articles).toHaveCount(1);
  // The row's article took over the sheet's place in the history, so one back goes from two
  // articles to one, with no stop at an open sheet.
  await expect(page.getByTestId('article-guess-overlay')).toHaveCount(0);
  // The article's own back arrow leads to the tab frame, and so does the history.
  await articles.getByTestId('article-back').tap();
  await expect(articles).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The arrow inside the page must move the browser's history too, or the address would still be
  // the article's.
  expect(new URL(page.url()).pathname).toBe('/IndexPage');
});

test("the browser's back closes the inquiry sheet over the series page, and nothing else", async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-选车').tap();
  const series = page.getByTestId('chooser-tabs-xuanche').getByTestId('hot-series').first();
  await series.scrollIntoViewIfNeeded();
  await series.tap();
  await expect(page.getByTestId('series-header')).toBeVisible();
  await page.getByTestId('xundijia-button').tap();
  // Waits for the button inside the sheet, so that back is pressed only when its content is up;
  // what must then vanish is the whole sheet.
  await expect(page.getByTestId('xundijia-submit')).toBeVisible({ timeout: 5000 });
  await page.goBack();
  await expect(page.getByTestId('xundijia-sheet')).toHaveCount(0);
  await expect(page.getByTestId('series-header')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'history-back-inquiry');
});
