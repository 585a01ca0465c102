/*
 * Drives the search from the home tab to its result list for a brand, a series and a dealer, and
 * checks what each list shows and which page it opens. Each test starts recording result requests
 * before it searches, since the listener sees only requests sent after it is attached. The
 * recorded paths then serve twice: they tell the scrolling when to stop, and they prove that page
 * 1 was asked for before page 2.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, shot } from './helpers';

/** The result requests of the page, as "type/catid/page". */
function resultRequests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    // The greedy group takes all between the prefix and the last slash, so
    // "/Appsearch/searchcontroller/2/101/1/" is kept as "2/101/1". The pathname carries no query
    // string, so one cannot break the match.
    const m = /^\/Appsearch\/searchcontroller\/(.+)\/$/.exec(path);
    if (m) seen.push(m[1]);
  });
  return () => seen;
}

/** From the home tab: types `text` into the search page and picks the suggestion named `name`. */
async function searchAndPick(page: Page, text: string, name: string) {
  await openTabFrame(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByText('热门车系')).toBeVisible();
  await page.getByTestId('search-field').pressSequentially(text);
  const panel = page.getByTestId('suggestion-panel');
  // The exact match matters where one name begins another: "阿尔泰" must not pick "阿尔泰极光".
  await panel.getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('result-list')).toBeVisible();
  // The field takes over the picked name in place of the typed text: "港鑫" becomes "天津港鑫国际贸易有限公司".
  await expect(page.getByTestId('search-field')).toHaveValue(name);
}

/**
 * Scrolls the result list to its end until the next page has been asked for:
 * pictures and rows drawn late move the end on a few times before it holds.
 */
async function toListEnd(page: Page, asked: () => string[], next: string) {
  const list = page.getByTestId('result-list');
  await expect
    .poll(
      async () => {
        // Once the wanted page has been asked for, the list is left alone, as one more scroll
        // could set off the page after it.
        if (!asked().includes(next)) await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return asked().includes(next);
      },
      { intervals: [150] },
    )
    .toBe(true);
}

test('a brand: its series, videos and articles; the end asks for the next articles; a card opens its quotes', async ({
  page,
}) => {
  const asked = resultRequests(page);
  await searchAndPick(page, '阿尔泰', '阿尔泰');
  for (const heading of ['阿尔泰热门车', '阿尔泰视频', '阿尔泰资讯'])
    await expect(page.getByText(heading, { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('brand-series').first()).toBeVisible();
  await expect(page.getByTestId('search-news-item')).toHaveCount(10);
  await shot(page, 'search-brand');
  // The exact match also proves that page 2 is not fetched before the list is scrolled.
  expect(asked()).toEqual(['1/1/1']);

  await toListEnd(page, asked, '1/1/2');
  // Only the first two requests are compared, so a third page asked for meanwhile does not fail
  // the test.
  expect(asked().slice(0, 2)).toEqual(['1/1/1', '1/1/2']);
  await expect.poll(() => page.getByTestId('search-news-item').count()).toBeGreaterThan(10);

  // The list still stands at its end here, while the series cards are at its top.
  await page.getByTestId('result-list').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('brand-series-quotes').first().click();
  await expect(page.getByTestId('quote-header')).toBeVisible();
});

test('a series: its summary and models; the 资讯 button opens the series page on its news tab', async ({
  page,
}) => {
  const asked = resultRequests(page);
  await searchAndPick(page, '阿尔泰极光', '阿尔泰极光');
  await expect(page.getByTestId('series-result-link')).toHaveText(
    '阿尔泰极光车型|资讯|视频|经销商',
  );
  await expect(page.getByTestId('result-car').first()).toBeVisible();
  await expect(page.getByTestId('search-news-item')).toHaveCount(10);
  await shot(page, 'search-series');

  await toListEnd(page, asked, '2/101/2');
  expect(asked().slice(0, 2)).toEqual(['2/101/1', '2/101/2']);
  await expect.poll(() => page.getByTestId('search-news-item').count()).toBeGreaterThan(10);

  await page.getByTestId('result-list').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('series-button-资讯').click();
  await expect(page.getByTestId('frame-tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('a dealer: its card, videos and quotes; a quote opens its detail', async ({ page }) => {
  const asked = resultRequests(page);
  await searchAndPick(page, '港鑫', '天津港鑫国际贸易有限公司');
  await expect(page.getByTestId('dealer-result-card')).toContainText('天津港鑫国际贸易有限公司');
  await expect(page.getByTestId('dealer-result-quote').first()).toBeVisible();
  // The two spaces between the edition and the colours are both drawn.
  const line = page.getByTestId('dealer-result-quote-line').first();
  const written = (await line.textContent()) ?? '';
  expect(written).toMatch(/\S {2}\S/);
  // textContent keeps the spaces as written, but innerText follows the styling: two spaces
  // collapsed into one on screen would make the texts differ.
  await expect.poll(() => line.evaluate((el) => (el as HTMLElement).innerText)).toBe(written);
  await shot(page, 'search-dealer');
  await line.scrollIntoViewIfNeeded();
  await shot(page, 'search-dealer-quotes');

  await toListEnd(page, asked, '5/300/2');
  expect(asked().slice(0, 2)).toEqual(['5/300/1', '5/300/2']);
  await expect.poll(() => page.getByTestId('search-news-item').count()).toBeGreaterThan(10);

  await page.getByTestId('result-list').evaluate((el) => (el.scrollTop = 0));
  await page.getByTestId('dealer-result-quote').first().click();
  await expect(page.getByTestId('detail-card')).toBeVisible();
});
