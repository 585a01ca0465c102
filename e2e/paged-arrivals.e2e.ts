import { expect, test, type Page } from '@playwright/test';

import { finger, openRoute, openTabFrame, setOwnFault, shot } from './helpers';

/** The paths (with their query) of the requests the page sends under `prefix`, in order. */
function record(page: Page, prefix: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith(prefix)) asked.push(url.pathname + url.search);
  });
  return asked;
}

/**
 * Waits until nothing on the page has scrolled for 400 ms: the lists have
 * settled, the browser's repeat of the last scroll event included, so any
 * request a scroll would start has been sent.
 */
async function scrollsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let timer = setTimeout(finish, 400);
        function onScroll() {
          clearTimeout(timer);
          timer = setTimeout(finish, 400);
        }
        function finish() {
          document.removeEventListener('scroll', onScroll, true);
          done();
        }
        document.addEventListener('scroll', onScroll, true);
      }),
  );
}

/** The top of the series page's collapsing header, in CSS px (0 open, negative as it collapses). */
const headerTop = (page: Page) =>
  page
    .getByTestId('nested-header')
    .first()
    .evaluate((el) => el.getBoundingClientRect().top);

/** Opens a series page and collapses its header with a drag on its first tab. */
async function openCollapsed(page: Page, sid: string): Promise<void> {
  await openRoute(page, '/Series', { sid });
  await expect(page.getByTestId('series-header')).toBeVisible();
  await expect(page.getByTestId('car-row').first()).toBeVisible();
  const touch = await finger(page);
  await touch.drag([187, 620], [187, 200]);
  await expect.poll(() => headerTop(page)).toBeLessThan(-100);
}

test('the series 资讯 tab shown under a collapsed header asks page 1 only', async ({ page }) => {
  const asked = record(page, '/Appseries/seriesnews/');
  await openCollapsed(page, '105');
  await page.getByTestId('frame-tab-1').tap();
  const list = page.getByTestId('series-news-list');
  await expect(list.getByTestId('news-item').first()).toBeVisible();
  await scrollsSettled(page);
  expect(asked).toEqual(['/Appseries/seriesnews/105/0/1']);
  await shot(page, 'paged-series-news-collapsed');
});

test.describe('the series tabs’ placeholder is centred in the body the header leaves in view', () => {
  // Each case faults page 1 of a series no other test opens, for its own page's requests.
  const cases = [
    ['loading', 'open'],
    ['loading', 'collapsed'],
    ['failed', 'open'],
    ['failed', 'collapsed'],
  ] as const;
  for (const [n, [state, header]] of cases.entries())
    test(`资讯 ${state}, the header ${header}`, async ({ page }) => {
      const sid = String(200 + n);
      const path = `/Appseries/seriesnews/${sid}/0/1`;
      const clear = await setOwnFault(
        page,
        state === 'loading' ? { path, stall: true } : { path, status: 500 },
      );
      try {
        if (header === 'collapsed') await openCollapsed(page, sid);
        else {
          await openRoute(page, '/Series', { sid });
          await expect(page.getByTestId('car-row').first()).toBeVisible();
        }
        const bar = page.getByTestId('frame-tab-1');
        await bar.tap();
        const placeholder = page.getByTestId('loading-inner').last();
        const picture = placeholder.getByTestId('loading-picture');
        await expect(picture).toBeVisible();
        // From the picture's top to "点击返回"'s bottom, halfway down from the tab bar to the screen's foot.
        const place = async () => {
          const barBox = (await bar.boundingBox())!;
          const box = (await picture.boundingBox())!;
          const top = box.y;
          const back = (await placeholder.getByText('点击返回').boundingBox())!;
          const bodyTop = barBox.y + barBox.height;
          return {
            clear: top > bodyTop,
            centred: Math.abs((top + back.y + back.height) / 2 - (bodyTop + 812) / 2) < 8,
            // The pages at rest: the picture across the middle of the screen.
            across: Math.abs(box.x + box.width / 2 - 375 / 2) < 2,
          };
        };
        await expect.poll(place).toEqual({ clear: true, centred: true, across: true });
        await shot(page, `paged-series-news-${state}-${header}`);
      } finally {
        await clear();
      }
    });
});

test('报价 → L9 → 全部颜色 → 银色 asks page 1 of the silver quotes only', async ({ page }) => {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/Appbaojia/pricelist') seen.push(url.searchParams);
  });
  await openTabFrame(page);
  await page.getByTestId('tab-报价').tap();
  const side = page.getByTestId('chooser-tabs-price');
  await side.getByTestId('hot-series').filter({ hasText: 'L9' }).first().tap();
  const rows = page.getByTestId('quote-row');
  await expect(rows.first()).toBeVisible();
  await scrollsSettled(page);
  const before = seen.length;

  await page.getByTestId('filter-color').tap();
  const panel = page.getByTestId('panel-color');
  await expect(panel).toBeVisible();
  await panel.getByText('银色', { exact: true }).first().tap();
  await expect(page.getByTestId('filter-color')).toHaveText('银色');
  await expect(page.getByTestId('quote-list').getByTestId('list-footer')).toBeVisible();
  await scrollsSettled(page);
  const picked = seen.slice(before);
  expect(picked.map((q) => q.get('page'))).toEqual(['1']);
  expect(picked[0].get('colorid')).not.toBe('0');
  await shot(page, 'paged-quote-silver');
});

test('the car-model list after a variant pill far down its pages asks page 1 only', async ({
  page,
}) => {
  const asked = record(page, '/Appchexing/chexinglist/');
  await openTabFrame(page);
  await page.getByTestId('home-channel-车型').tap();
  const list = page.getByTestId('model-list');
  await expect(page.getByTestId('model-row').first()).toBeVisible();
  // Down through three pages of models.
  for (const next of ['/Appchexing/chexinglist/px/2/0', '/Appchexing/chexinglist/px/3/0'])
    await expect
      .poll(
        async () => {
          if (!asked.includes(next)) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          return asked.includes(next);
        },
        { intervals: [300] },
      )
      .toBe(true);
  await expect.poll(() => page.getByTestId('model-row').count()).toBeGreaterThan(40);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 600));
  await scrollsSettled(page);
  const before = asked.length;

  await page.getByTestId('pill-中规').tap();
  await expect(page.getByTestId('model-row').first().getByText(/中规/).first()).toBeAttached();
  await scrollsSettled(page);
  expect(asked.slice(before)).toEqual(['/Appchexing/chexinglist/zg/1/0']);
});

test('one slow drag to the end of search results whose articles ran out asks one page', async ({
  page,
}) => {
  const asked = record(page, '/Appsearch/searchcontroller/');
  await openTabFrame(page);
  await page.getByTestId('home-search').tap();
  await page.getByTestId('search-field').pressSequentially('阿尔泰');
  await page.getByTestId('suggestion-panel').getByText('阿尔泰', { exact: true }).first().click();
  const list = page.getByTestId('result-list');
  await expect(list).toBeVisible();
  const footer = list.getByText('已经到达页面底部');
  // To the end until a page brings no articles: the footer reads the end.
  let pages = 0;
  await expect
    .poll(
      async () => {
        if (asked.length > pages) {
          pages = asked.length;
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        }
        return footer.isVisible();
      },
      { intervals: [300], timeout: 30_000 },
    )
    .toBe(true);
  await scrollsSettled(page);
  const ranOut = asked.length;
  // A page that brought nothing: asking again gives the footer as it was.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 300));
  await scrollsSettled(page);
  expect(asked).toHaveLength(ranOut);

  const touch = await finger(page);
  await touch.drag([187, 700], [187, 300]);
  await scrollsSettled(page);
  expect(asked.slice(ranOut)).toHaveLength(1);
  await shot(page, 'paged-search-end');
});
