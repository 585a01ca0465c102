import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, setOwnFault, shot } from './helpers';

/** The texts the suggestion requests asked for, in the order sent. */
function suggestionQueries(page: Page): () => (string | null)[] {
  const seen: (string | null)[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/Appsearch/searchdropdownlist/') seen.push(url.searchParams.get('q'));
  });
  return () => seen;
}

async function openSearchFromHome(page: Page) {
  await page.getByTestId('home-search').click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByTestId('suggestion-sheet')).toHaveCount(0);
}

test('the home search box opens the search page; a pick takes its place and stays first in history', async ({
  page,
}) => {
  const queries = suggestionQueries(page);
  await openTabFrame(page);
  await openSearchFromHome(page);
  await expect(page.getByText('清除')).toBeVisible();
  await expect(page.getByText('热门车系')).toBeVisible();
  await expect(page.getByTestId('hot-chip').first()).toBeVisible();
  await expect(page.getByTestId('history-chip')).toHaveCount(0);
  await shot(page, 'search-start');
  expect(queries()).toEqual(['']);

  // One request per change of the text, each for the whole text.
  const field = page.getByTestId('search-field');
  await field.pressSequentially('博');
  await expect(page.getByTestId('suggestion-panel')).toBeVisible();
  expect(queries()).toEqual(['', '博']);
  await field.pressSequentially('朗');
  const panel = page.getByTestId('suggestion-panel');
  await expect(panel.getByText('博朗RS')).toBeVisible();
  expect(queries()).toEqual(['', '博', '博朗']);
  await shot(page, 'search-suggestions');

  await panel.getByText('博朗RS').click();
  await expect(page.getByTestId('series-result')).toBeVisible();
  await expect(page.getByText('搜索历史')).toHaveCount(0);

  // The result took the search page's place: back leads to the home tab, and a
  // new search page shows the pick first in the history, also after a restart.
  await page.goBack();
  await expect(page.getByTestId('home-search')).toBeVisible();
  await openSearchFromHome(page);
  await expect(page.getByTestId('history-chip')).toHaveText(['博朗RS']);
  await shot(page, 'search-history');
  await page.reload();
  await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
  await openSearchFromHome(page);
  await expect(page.getByTestId('history-chip')).toHaveText(['博朗RS']);

  // "取消" leads back to where the search was opened.
  await page.getByTestId('search-cancel').click();
  await expect(page.getByTestId('home-search')).toBeVisible();
});

test('a null hotcarlist: the start page loads with the heading "热门车系" and no chips', async ({
  page,
}) => {
  // Only this page's start-page requests carry the mark its fault asks for. The
  // stand-in labels these replies as text, which the app decodes itself.
  const clear = await setOwnFault(page, {
    path: '/Appsearch/searchindex/',
    body: { hotcarlist: null },
    label: 'txt',
  });
  try {
    await openTabFrame(page);
    await page.getByTestId('home-search').tap();
    await expect(page.getByText('热门车系')).toBeVisible();
    await expect(page.getByText('搜索历史')).toBeVisible();
    await expect(page.getByTestId('search-bar')).toBeVisible();
    await expect(page.getByTestId('suggestion-sheet')).toHaveCount(0);
    await expect(page.getByTestId('hot-chip')).toHaveCount(0);
    await shot(page, 'search-start-null-hot');
  } finally {
    await clear();
  }
});

test('a failed suggestion request: one line cut with an ellipsis, naming no request address', async ({
  page,
}) => {
  // A long text; only this page's suggestion requests are spoilt.
  const q = '博'.repeat(120);
  const clear = await setOwnFault(page, { path: '/Appsearch/searchdropdownlist/', status: 500 });
  try {
    await openTabFrame(page);
    await openSearchFromHome(page);
    await page.getByTestId('search-field').tap();
    await page.getByTestId('search-field').fill(q);
    const error = page.getByTestId('suggestion-error');
    await expect(error).toHaveText('Error: no reply');
    const line = error.getByText('Error: no reply');
    const drawn = await line.evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return {
        ellipsis: style.textOverflow,
        wrap: style.whiteSpace,
        height: box.height,
        lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5,
        right: box.right,
      };
    });
    expect(drawn.ellipsis).toBe('ellipsis');
    expect(drawn.wrap).toBe('nowrap');
    expect(drawn.height).toBeLessThanOrEqual(drawn.lineHeight + 1);
    expect(drawn.right).toBeLessThanOrEqual(375);
    await shot(page, 'search-suggestion-error');
    // The bar under the line still takes taps: "取消" leads back.
    await page.getByTestId('search-cancel').tap();
    await expect(page.getByTestId('home-search')).toBeVisible();
  } finally {
    await clear();
  }
});
