/*
 * Follows a dealer's page through its carousel, tabs, share sheet, log-in prompt, address row and
 * full price list. Most checks pair what is drawn with the dealer requests recorded so far, so a
 * tab that loads twice or a tap that sends something shows up. The recording starts when its
 * listener is set, which has to happen before the dealer opens. The last test times a swipe inside
 * the page itself, from the lift of the finger to the new tab's bold label.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectPageShown, finger, openDealer, openRoute, openTabFrame, shot } from './helpers';

/** The carousel slide in full view (the one at the carousel's left edge, 17 units in). */
async function shownSlide(page: Page): Promise<number | null> {
  // Gives null while the carousel is between two slides, so a poll on it simply goes on until a
  // slide rests.
  return page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="dealer-slide-"]'))) {
      const box = el.getBoundingClientRect();
      // The left edge may be off by less than 2, so 18.5 counts and 19 does not. The width leaves
      // out narrow elements whose test id begins the same way.
      if (Math.abs(box.left - 17) < 2 && box.width > 300) {
        return Number(el.getAttribute('data-testid')!.slice('dealer-slide-'.length));
      }
    }
    return null;
  });
}

/** The dealer requests of the page, by path. */
function dealerRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/Appshangjia/')) paths.push(path);
  });
  // The array keeps growing after the return, so callers can compare its length before and after a
  // step.
  return paths;
}

test('a dealer of a city’s dealer tab: its home tab turns, the heart asks for a log-in, the address opens the map', async ({
  page,
}) => {
  const asked = dealerRequests(page);
  await openDealer(page);
  // Opening the dealer costs one dealer request. The id is matched as any digits because it
  // depends on which dealer the city lists first.
  expect(asked).toEqual([expect.stringMatching(/^\/Appshangjia\/dealerindex\/\d+\/0$/)]);
  await expect(page.getByTestId('dealer-tab-首页')).toHaveAttribute('aria-selected', 'true');
  // Ten offers (one without pictures shows nothing), nine dividers between them, and the end.
  const list = page.getByTestId('dealer-home-list');
  await expect(list.getByTestId('underline')).toHaveCount(9);
  await expect(list.getByText('已经到达页面底部')).toHaveCount(1);
  // Read once, without a poll: this has to run before the carousel turns for the first time.
  expect(await shownSlide(page)).toBe(0);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-home');
  // It turns by itself after 3 s.
  await expect.poll(() => shownSlide(page), { timeout: 6000 }).toBe(1);

  await page.getByTestId('dealer-share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'dealer-share');
  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // Not logged in: the toast, then the log-in page 1200 ms later; nothing is sent.
  await page.getByTestId('dealer-heart').click();
  await expect(page.getByTestId('toast')).toHaveText('请先登录');
  await shot(page, 'dealer-login-toast');
  await expectPageShown(page, 'UserzhuceLoginPage');
  // Still the opening request alone: neither the share sheet nor the heart has sent one under the
  // dealer path.
  expect(asked).toHaveLength(1);
});

test('the address row opens the dealer’s map', async ({ page }) => {
  await openRoute(page, '/DealerIndex', { zid: '305' });
  await page.getByTestId('dealer-address').click();
  await expectPageShown(page, 'DealerMapPage');
});

test('a dealer without pictures, and one the server does not know', async ({ page }) => {
  await openRoute(page, '/DealerIndex', { zid: '344' });
  // Waits for the drawn page first, since a count of 0 carousels would also hold on a page that is
  // still empty.
  await expect(page.getByTestId('dealer-brands')).toBeVisible();
  await expect(page.getByTestId('dealer-carousel')).toHaveCount(0);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-home-no-pictures');

  await openRoute(page, '/DealerIndex', { zid: '999' });
  await expect(page.getByText('很抱歉，页面不存在')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'dealer-not-found');
});

test('the dealer’s other tabs keep their lists, and its full price list filters and pages', async ({
  page,
}) => {
  const asked = dealerRequests(page);
  await openTabFrame(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-city-tianjin').click();
  await page.getByTestId('area-tab-经销商').click();
  await page.getByTestId('area-dealers').getByText('进店逛逛').first().click();
  await expect(page.getByTestId('dealer-page')).toBeVisible();

  await page.getByTestId('dealer-tab-报价').click();
  await expect(page.getByTestId('dealer-price-heading')).toHaveText('平行进口报价');
  await page.getByTestId('guige-zg').click();
  await expect(page.getByTestId('dealer-price-heading')).toHaveText('中规报价');
  // Switching to 中规 asks for its first page once, not again with each redraw.
  await expect
    .poll(() => asked.filter((p) => /\/dealerprice\/\d+\/zg\/1$/.test(p)))
    .toHaveLength(1);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-quotes-zg');

  await page.getByTestId('dealer-tab-资讯').click();
  const news = page.getByTestId('dealer-news');
  await expect(news.getByTestId('news-item').first()).toBeVisible();
  await news.evaluate((el) => (el.scrollTop = 400));
  await page.waitForTimeout(300);
  // The offset is read back instead of assumed: a list that can scroll by only 250 would stop
  // there and not at 400.
  const offset = await news.evaluate((el) => el.scrollTop);
  await shot(page, 'dealer-news');
  await page.getByTestId('dealer-tab-视频').click();
  await expect(page.getByTestId('dealer-videos').getByTestId('video-item').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'dealer-videos');
  // Taken after each of the other tabs has been shown once, so any growth from here on would be a
  // tab loading again.
  const before = asked.length;
  await page.getByTestId('dealer-tab-资讯').click();
  // Going over 报价 and back hides the news list twice; it must come back at the same offset both
  // times without a request.
  await page.getByTestId('dealer-tab-报价').click();
  await page.getByTestId('dealer-tab-资讯').click();
  await page.waitForTimeout(500);
  expect(await news.evaluate((el) => el.scrollTop)).toBe(offset);
  expect(asked).toHaveLength(before);

  await page.getByTestId('dealer-tab-首页').click();
  await page.getByTestId('dealer-brands-more').first().click();
  await expect(page.getByText('平行进口车源')).toBeVisible();
  await page.getByTestId('toggle-brand').click();
  await page.getByTestId('panel-brand').first().click();
  await expect(page.getByTestId('panel-series').first()).toBeVisible();
  await shot(page, 'dealer-price-more-brands');
  // Choosing a brand only fills the series column; it is the choice of a series that closes the
  // panel.
  await page.getByTestId('panel-series').first().click();
  await expect(page.getByTestId('brand-panel')).toHaveCount(0);
  await page.getByTestId('toggle-order').click();
  await page.getByText('价格最低').click();
  await expect(page.getByTestId('toggle-order')).toHaveText('价格最低');
  // The new order must go out together with the brand and series places of the path. Those are
  // matched as any word, because their values depend on the first entries of the panel.
  expect(asked.at(-1)).toMatch(/\/dealerpricefilter\/\d+\/\w+\/\w+\/2\/px\/1$/);
  await page.waitForTimeout(500);
  await shot(page, 'dealer-price-more');
  await expect(page.getByTestId('price-more-list').getByTestId('list-footer')).toBeVisible();
});

test('a swipe from 首页 to 报价: the new label is bold within 0.5 s of the lift', async ({
  page,
}) => {
  const dealer = await openDealer(page);
  await expect(page.getByTestId('dealer-tab-首页')).toHaveAttribute('aria-selected', 'true');
  // In the page: when the finger lifts, and when 报价 is first drawn bold.
  await page.evaluate(() => {
    const seen: { lift?: number; bold?: number } = {};
    // Kept on the window so that a later evaluate can read it. Both times come from the page's own
    // clock, so the delay between the test and the browser is not in their difference.
    (window as unknown as { turn: typeof seen }).turn = seen;
    // Listening in the capture phase on the window hears the lift before handlers further down can
    // stop the event.
    window.addEventListener('touchend', () => (seen.lift = performance.now()), { capture: true });
    const label = () =>
      document.querySelector('[data-testid="dealer-tab-报价"] [dir]') as HTMLElement | null;
    const look = () => {
      const text = label();
      // Looks once per frame and stops at the first bold one, so the time is exact to about a
      // frame. A label that is not there yet is looked for again in the next frame.
      if (text && Number(getComputedStyle(text).fontWeight) >= 700) seen.bold = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const box = (await dealer.boundingBox())!;
  // Moves 240 to the left at a fixed height: with the page at x 0, from 300 to 60.
  await (await finger(page)).swipe([box.x + 300, 600], [box.x + 60, 600]);
  await expect(page.getByTestId('dealer-tab-报价')).toHaveAttribute('aria-selected', 'true');
  const turn = () =>
    page.evaluate(() => (window as unknown as { turn: { lift?: number; bold?: number } }).turn);
  await expect.poll(async () => (await turn()).bold).toBeDefined();
  const { lift, bold } = await turn();
  expect(lift).toBeDefined();
  // A label that turned bold before the lift gives a negative difference and fails. Lift at 1200
  // and bold at 1480 give 280, which passes both limits.
  expect(bold! - lift!).toBeGreaterThanOrEqual(0);
  expect(bold! - lift!).toBeLessThan(500);
  // The page itself must have moved as well, not just the label.
  await expect(page.getByTestId('dealer-price-heading')).toBeInViewport();
});
