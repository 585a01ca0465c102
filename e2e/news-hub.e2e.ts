import { expect, test, type Page } from '@playwright/test';

import { expectPageShown, finger, openTabFrame, setOwnFault, shot } from './helpers';

/** The hub's list requests, in order. */
function record(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/Appnewsnew/')) asked.push(path);
  });
  return asked;
}

const scrollTopOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => Math.round(el.scrollTop));

/** Scrolls a list by `dy` pixels as a finger's drag would. */
async function scrollList(page: Page, testID: string, dy: number) {
  await page.getByTestId(testID).evaluate((el, by) => {
    el.scrollBy({ top: by });
    el.dispatchEvent(new Event('scroll'));
  }, dy);
}

test('from the home tab: categories load once and keep their offset; 导读 pages; to the top; a row opens its article', async ({
  page,
}) => {
  const asked = record(page);
  await openTabFrame(page);
  await page.getByTestId('home-channel-文章').click();
  const first = page.getByTestId('news-list-Tab00');
  await expect(first.getByTestId('article-row').first()).toBeVisible();
  await expect(page.getByTestId('news-header')).toContainText('文章');
  expect(asked).toEqual(
    expect.arrayContaining(['/Appnewsnew/newsnewlist/1', '/Appnewsnew/newslist/1']),
  );
  expect(asked).toHaveLength(2);
  await page.waitForTimeout(500);
  await shot(page, 'news-hub');

  // Down the first category, then to the fifth (行情): its page 1, once.
  await scrollList(page, 'news-list-Tab00', 600);
  await expect.poll(() => scrollTopOf(page, 'news-list-Tab00')).toBeGreaterThan(500);
  const offset = await scrollTopOf(page, 'news-list-Tab00');
  await page.getByTestId('news-category-tab-4').click();
  const fifth = page.getByTestId('news-list-Tab04');
  await expect(fifth.getByTestId('article-row').first()).toBeInViewport();
  await expect(page.getByTestId('news-category-tab-4')).toHaveAttribute('aria-selected', 'true');
  expect(asked).toHaveLength(3);
  await page.waitForTimeout(500);
  await shot(page, 'news-hub-category');

  // Back to the first: its offset as it was, nothing asked.
  await page.getByTestId('news-category-tab-0').click();
  await expect(first).toBeInViewport();
  await page.waitForTimeout(400);
  expect(await scrollTopOf(page, 'news-list-Tab00')).toBe(offset);
  expect(asked).toHaveLength(3);

  // 导读: its end asks for page 2, appended after 500 ms.
  await page.getByTestId('news-tab-1').click();
  const guide = page.getByTestId('news-list-Tab1');
  await expect(guide.getByTestId('article-row').first()).toBeInViewport();
  for (let i = 0; i < 10 && !asked.includes('/Appnewsnew/newslist/2'); i++) {
    await scrollList(page, 'news-list-Tab1', 3000);
    await page.waitForTimeout(100);
  }
  expect(asked.filter((p) => p.startsWith('/Appnewsnew/newslist/'))).toEqual([
    '/Appnewsnew/newslist/1',
    '/Appnewsnew/newslist/2',
  ]);
  await expect.poll(() => guide.getByTestId('article-row').count()).toBeGreaterThan(10);
  await shot(page, 'news-hub-guide-end');

  // The floating button brings 导读 back to its top.
  expect(await scrollTopOf(page, 'news-list-Tab1')).toBeGreaterThan(500);
  await page.getByTestId('news-fab').click();
  await expect.poll(() => scrollTopOf(page, 'news-list-Tab1'), { timeout: 3000 }).toBe(0);

  // A guide row opens its article page.
  await guide.getByTestId('article-row').first().click();
  await expectPageShown(page, 'WwwNewsDetailPage');
  await expect(page.getByTestId('article-list')).toBeVisible();
});

test('导读 by touch: a failed page 2 is asked once at each arrival at the end', async ({
  page,
}) => {
  const asked = record(page);
  const pages = () => asked.filter((p) => p.startsWith('/Appnewsnew/newslist/'));
  // Only this page's guide requests carry the mark the fault asks for.
  const path = '/Appnewsnew/newslist/2';
  const clear = await setOwnFault(page, { path, status: 500 });
  try {
    await openTabFrame(page);
    await page.getByTestId('home-channel-文章').click();
    await page.getByTestId('news-tab-1').click();
    const guide = page.getByTestId('news-list-Tab1');
    await expect(guide.getByTestId('article-row').first()).toBeInViewport();
    const f = await finger(page);
    /** Flicks up until the end asks, then waits out the list's repeat of its last scroll event. */
    const arrive = async () => {
      const before = pages().length;
      for (let i = 0; i < 8 && pages().length === before; i++) {
        await f.swipe([187, 700], [187, 250]);
        await page.waitForTimeout(400);
      }
      await page.waitForTimeout(400);
    };
    await arrive();
    const page1 = '/Appnewsnew/newslist/1';
    expect(pages()).toEqual([page1, path]);
    for (const times of [2, 3]) {
      // Back up a little, and down to the end again.
      await f.swipe([187, 300], [187, 500]);
      await page.waitForTimeout(300);
      await arrive();
      expect(pages()).toEqual([page1, ...Array<string>(times).fill(path)]);
    }
    await expect(guide.getByTestId('article-row')).toHaveCount(10);
  } finally {
    await clear();
  }
});
