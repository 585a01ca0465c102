import { expect, test, type Page } from '@playwright/test';

import { expectPageShown, finger, openTabFrame, setOwnFault, shot } from './helpers';

/** Every request of the page by method and path, as it goes out. */
function requests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/App')) seen.push(`${req.method()} ${url.pathname}`);
  });
  return () => seen;
}

/** The middle of a list (by its test id) and its height. */
async function middleOf(page: Page, testID: string): Promise<{ x: number; y: number; h: number }> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, h: box.height };
}

/** A finger flicks a list (by its test id) up across most of its height; it flings on. */
async function flickOn(page: Page, testID: string) {
  const { x, y, h } = await middleOf(page, testID);
  await (await finger(page)).swipe([x, y + h * 0.35], [x, y - h * 0.35]);
}

/** A finger drags a list (by its test id) up by `dy` pixels, at most half its height. */
async function dragOn(page: Page, testID: string, dy: number) {
  const { x, y } = await middleOf(page, testID);
  await (await finger(page)).drag([x, y + dy / 2], [x, y - dy / 2]);
}

/** Whether the home tabs' pages have come to rest on the shown tab. */
const pagesAtRest = (page: Page) =>
  page
    .getByTestId('home-page')
    .getByTestId('nested-pager')
    .evaluate((pager) => pager.scrollLeft % pager.clientWidth === 0);

const scrollTopOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => Math.round(el.scrollTop));

test('the tab frame opens on the filled home tab; one ping and one load of each feed per start', async ({
  page,
}) => {
  const seen = requests(page);
  await openTabFrame(page);
  await expect(page.getByTestId('home-title')).toBeVisible();
  await expect(page.getByTestId('home-search')).toHaveText('输入品牌/车系/手机号/联系人');
  for (const label of ['推荐', '排行榜', '车型', '经销商', '文章'])
    await expect(page.getByTestId(`home-channel-${label}`)).toBeVisible();
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  await expect(page.getByTestId('home-entry-price').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'home-tab');

  // Switching the top tab and the bottom tab loads and pings nothing more.
  await page.getByTestId('home-tab-天津').click();
  await page.getByTestId('tab-报价').click();
  await page.getByTestId('tab-首页').click();
  await page.waitForTimeout(1000);
  const count = (what: string) => seen().filter((r) => r === what).length;
  expect(count('POST /Apptongji/tongji/')).toBe(1);
  expect(count('GET /Appindex/index/1/0/0')).toBe(1);
  expect(count('GET /Apparea/arealist/1/647/0')).toBe(1);
});

test.describe('the channel card', () => {
  for (const [label, shows] of [
    ['推荐', 'recommendation-row'],
    ['排行榜', 'ranking-row'],
    ['车型', null],
    ['经销商', 'dealer-card'],
    ['文章', 'article-row'],
  ] as const) {
    test(`"${label}" opens its page`, async ({ page }) => {
      await openTabFrame(page);
      await page.getByTestId(`home-channel-${label}`).click();
      await expect(page.getByTestId('home-page')).not.toBeInViewport();
      if (shows === null) await expect(page.getByTestId('model-area')).toBeVisible();
      else await expect(page.getByTestId(shows).first()).toBeVisible();
    });
  }
});

/** The banner shown: the index of the white dot, null before the dots are drawn. */
function currentBanner(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (let i = 0; i < 10; i++) {
      const el = document.querySelector(`[data-testid="carousel-dot-${i}"]`);
      if (el && getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)') return i;
    }
    return null;
  });
}

test('a banner turns after 3 s and a tap opens what it shows', async ({ page }) => {
  await openTabFrame(page);
  const current = () => currentBanner(page);
  await expect.poll(current).not.toBeNull();
  // Two turns in a row, about 3 s apart.
  await expect.poll(current, { timeout: 8000, intervals: [100] }).toBe(1);
  const first = Date.now();
  await expect.poll(current, { timeout: 8000, intervals: [100] }).toBe(2);
  const apart = Date.now() - first;
  expect(apart).toBeGreaterThan(2500);
  expect(apart).toBeLessThan(4500);
  await page.waitForTimeout(500);
  await shot(page, 'home-banner-turned');
  // The third banner is an article.
  await page.getByTestId('home-banners').click();
  await expect(page.getByTestId('home-page')).not.toBeInViewport();
  await expectPageShown(page, 'WwwNewsDetailPage');
});

test('the banners rest while the feed has them scrolled out of sight, and turn again back in it', async ({
  page,
}) => {
  await openTabFrame(page);
  const current = () => currentBanner(page);
  await expect.poll(current).not.toBeNull();
  await dragOn(page, 'home-feed', 360);
  await dragOn(page, 'home-feed', 360);
  await expect(page.getByTestId('home-banners')).not.toBeInViewport();
  const resting = await current();
  await page.waitForTimeout(4500);
  expect(await current()).toBe(resting);
  await dragOn(page, 'home-feed', -360);
  await dragOn(page, 'home-feed', -360);
  await expect(page.getByTestId('home-banners')).toBeInViewport();
  await expect.poll(current, { timeout: 5000, intervals: [100] }).not.toBe(resting);
});

test('scrolling the feed to its end loads page 2 with the last two ids', async ({ page }) => {
  const seen = requests(page);
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  for (let i = 0; i < 40 && !seen().some((r) => r.startsWith('GET /Appindex/index/2/')); i++) {
    await flickOn(page, 'home-feed');
    await page.waitForTimeout(150);
  }
  expect(seen().filter((r) => r.startsWith('GET /Appindex/index/2/'))).toEqual([
    'GET /Appindex/index/2/20011/7003',
  ]);
  await expect(page.getByTestId('home-feed').getByText('加载中......')).toBeVisible();
  await shot(page, 'home-feed-end');
  // 1 s later the page is appended under the first.
  await page.waitForTimeout(1300);
  await flickOn(page, 'home-feed');
  await expect(page.getByTestId('home-entry-news').filter({ hasText: /./ }).last()).toBeVisible();
  // How far the appended page reaches depends on its rows' heights: flick on to its end.
  await expect
    .poll(async () => {
      if (!seen().some((r) => r.startsWith('GET /Appindex/index/3/'))) {
        await flickOn(page, 'home-feed');
      }
      return seen().some((r) => r.startsWith('GET /Appindex/index/3/'));
    })
    .toBe(true);
});

test('天津 keeps its scroll offset across a visit to 主页', async ({ page }) => {
  await openTabFrame(page);
  await page.getByTestId('home-tab-天津').tap();
  await expect(
    page.getByTestId('home-area-feed').getByTestId('home-entry-news').first(),
  ).toBeVisible();
  await expect.poll(() => pagesAtRest(page)).toBe(true);
  await dragOn(page, 'home-area-feed', 450);
  await dragOn(page, 'home-area-feed', 450);
  await expect.poll(() => scrollTopOf(page, 'home-area-feed')).toBeGreaterThan(600);
  const offset = await scrollTopOf(page, 'home-area-feed');
  await shot(page, 'home-area-scrolled');
  await page.getByTestId('home-tab-主页').tap();
  await expect(page.getByTestId('home-tab-主页')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(600);
  await page.getByTestId('home-tab-天津').tap();
  await page.waitForTimeout(600);
  expect(await scrollTopOf(page, 'home-area-feed')).toBe(offset);
});

test('the menu opens the region drawer, whose city opens its regional page', async ({ page }) => {
  await openTabFrame(page);
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('region-drawer').getByText('切换地区')).toBeVisible();
  await expect(page.getByTestId('drawer-city-beijing')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'home-drawer');
  const requested: string[] = [];
  page.on('request', (req) => requested.push(new URL(req.url()).pathname));
  await page.getByTestId('drawer-city-beijing').click();
  // The regional page of 北京, with its own tabs.
  await expect(page.getByTestId('area-tab-bar')).toBeVisible();
  await expect.poll(() => requested.some((p) => p.includes('/beijing'))).toBe(true);
  await page.waitForTimeout(500);
  await shot(page, 'home-drawer-city');
});

test('a failing home feed leaves the full placeholder and nothing breaks', async ({ page }) => {
  // Every test's tab frame loads the home feed: only this page's requests carry the
  // mark the fault asks for, so tests running alongside read the feed as ever.
  const clear = await setOwnFault(page, { path: '/Appindex/index/*', status: 500 });
  try {
    const seen = requests(page);
    await openTabFrame(page);
    await expect.poll(() => seen().includes('GET /Appindex/index/1/0/0')).toBe(true);
    // Only the home tab is in view; the other tabs may wait on their own placeholders.
    const shown = page.getByTestId('loading-page').filter({ visible: true });
    await expect(shown).toHaveCount(1);
    await expect(shown.getByText('加载中，请稍候')).toBeVisible();
    await expect(shown.getByText('如果15秒后无响应，请退出APP重试')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('home-title')).toHaveCount(0);
    await shot(page, 'home-feed-failed');
    // The other tabs still work.
    await page.getByTestId('tab-我的').click();
    await expect(page.getByTestId('tab-我的')).toHaveAttribute('aria-selected', 'true');
  } finally {
    await clear();
  }
});

test('a thumb flinging the feed twelve times lands on drawn rows, each later page asked once', async ({
  page,
}) => {
  const seen = requests(page);
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  await page.waitForTimeout(1000);
  for (let i = 0; i < 12; i++) {
    await flickOn(page, 'home-feed');
    await page.waitForTimeout(250);
  }
  // At rest, what is on screen is rows, not the empty cells of rows still being built.
  await page.waitForTimeout(1500);
  await shot(page, 'home-feed-flung');
  const { x, y, h } = await middleOf(page, 'home-feed');
  const onRows = await page.evaluate(
    (points) =>
      points.filter(([px, py]) => {
        const row = document.elementFromPoint(px, py)?.closest('[data-testid^="home-entry-"]');
        return row !== null && row !== undefined && (row.textContent ?? '').trim() !== '';
      }).length,
    [-0.3, 0, 0.3].map((f) => [x, y + f * h]),
  );
  expect(onRows).toBeGreaterThanOrEqual(2);
  const pages = seen()
    .map((r) => /^GET \/Appindex\/index\/(\d+)\//.exec(r)?.[1])
    .filter((n) => n !== undefined && n !== '1');
  expect(pages).toContain('2');
  expect(pages).toEqual([...new Set(pages)]);
});
