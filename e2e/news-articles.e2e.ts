/*
 * Drives article pages in the browser: one reached from the home feed, one from a home banner, and
 * one with a hostile body opened by its route. Opened articles pile up in the document, so the
 * tests work on the last one through topArticle. The first test goes two articles deep and counts
 * renderer fetches along the way, which needs its request listener in place before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { HOSTILE_ARTICLE_NID } from '../server/data/article_bodies';
import { expectPageShown, openRoute, openTabFrame, shot } from './helpers';

/** The HTML renderer's chunk, each time the browser fetches it. */
function rendererChunks(page: Page): string[] {
  // The caller gets this same array back, and the listener goes on filling it after the return, so
  // read it only once the page has done its work.
  const fetched: string[] = [];
  page.on('request', (r) => {
    // Only the pathname is tested, so a query string does not matter: /js/HtmlText-ab12.js counts,
    // /js/HtmlText.js does not.
    if (/\/HtmlText-[^/]*\.js$/.test(new URL(r.url()).pathname)) fetched.push(r.url());
  });
  return fetched;
}

/** The article on top of the stack (earlier ones stay beneath it). */
const topArticle = (page: Page) => page.getByTestId('article-page').last();

test('a home feed article opens with its body and pictures; 猜你喜欢 opens a related article; share opens the sheet', async ({
  page,
}) => {
  const chunks = rendererChunks(page);
  await openTabFrame(page);
  await page.getByTestId('home-entry-news').first().click();
  // The locator is resolved anew at every use. Once the related article opens, this same constant
  // points at that one, not at the first.
  const article = topArticle(page);
  await expect(article.getByText(/^近日，.*在天津港、上海港陆续到港/)).toBeVisible();
  await expect(article.getByText('编辑：', { exact: false })).toBeVisible();
  // The body's pictures load from the picture host.
  await expect
    .poll(() =>
      article
        .locator('img[src*="/uploads/news/20000/body"]')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await shot(page, 'article-first-kind');

  // Share: the sheet, then 取消 closes it.
  await article.getByTestId('article-share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await shot(page, 'article-share');
  await page.getByTestId('share-cancel').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);

  // 猜你喜欢: the overlay, and a related article opens as a new page above.
  await article.getByTestId('article-guess').click();
  const overlay = page.getByTestId('article-guess-overlay');
  await expect(overlay).toBeVisible();
  await shot(page, 'article-guess');
  const entry = overlay.getByTestId('article-related-row').first();
  // Read before the tap, because the row goes away with the overlay.
  const title = (await entry.locator('div[dir="auto"]').first().innerText()).trim();
  await entry.click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('article-page')).toHaveCount(2);
  await expect(topArticle(page).getByText(title, { exact: true }).first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'article-related');
  // Two articles drawn, one renderer fetched.
  expect(chunks).toHaveLength(1);
});

test('a home banner of an article opens it, and its video card opens the player', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('home-banners').click();
  const article = topArticle(page);
  await expect(article.getByTestId('article-video')).toBeVisible();
  await expect(article.getByTestId('article-notice')).toBeAttached();
  await article.getByTestId('article-video').click();
  await expectPageShown(page, 'VideoplayPage');
});

test('a hostile body runs nothing, loads no script picture and leaves nowhere', async ({
  page,
}) => {
  await openRoute(page, '/WwwNewsDetail', HOSTILE_ARTICLE_NID);
  const article = topArticle(page);
  await expect(article.getByText('文本到此结束。')).toBeVisible();
  await expect(article.getByText('九百层深处的文字')).toBeVisible();
  // Both listeners start after the article is open, so the navigation that loaded the app is not
  // counted as leaving.
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const left: string[] = [];
  page.on('framenavigated', (frame) => left.push(frame.url()));
  await article.getByText('点击这段文字').click();
  await article.getByText('一个链接').click();
  await article.getByText('离开应用的链接').click();
  // A window or navigation may come a little after the tap; checking at once could pass too early.
  await page.waitForTimeout(500);
  await shot(page, 'article-hostile');
  expect({ opened, left }).toEqual({ opened: [], left: [] });
  expect(
    await page.evaluate(() => (window as { __legalScriptRan?: string }).__legalScriptRan),
  ).toBeUndefined();
  await expect(page.getByText('表单里的字')).toHaveCount(0);
  // The raw attribute is read, not the resolved address. A picture without src becomes '' and
  // fails the check below, as a relative or data: source would.
  const sources = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
  expect(sources.filter((s) => !/^https?:\/\//.test(s))).toEqual([]);
});
