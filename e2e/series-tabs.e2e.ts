/*
 * Checks the news tab of the series page, and the model page that a car type row opens. Both tests
 * record request paths before opening the route, then switch tabs and compare the record with what
 * those steps should have loaded. That shows which tab loads what and when, and that coming back
 * to a tab does not load it again.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectPageShown, openRoute, shot } from './helpers';

/** The stand-in series with three pages of articles. */
const BUSY = '100';

/** The request paths the page sends under `prefix`, in order. */
function record(page: Page, prefix: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(prefix)) asked.push(path);
  });
  // The array itself is returned and goes on filling, so any filtered copy of it must be made
  // again to see later requests.
  return asked;
}

test('the 资讯 tab shows the articles under their chips; a chip reloads; news → dealers → news asks once', async ({
  page,
}) => {
  const asked = record(page, '/Appseries/');
  await openRoute(page, '/Series', { sid: BUSY });
  await expect(page.getByTestId('series-header')).toBeVisible();
  await page.getByTestId('frame-tab-1').click();
  const list = page.getByTestId('series-news-list');
  await expect(list.getByTestId('news-item').first()).toBeVisible();
  await expect(list.getByTestId('chip-selected')).toHaveText('全部');
  await shot(page, 'series-news');

  await page.getByTestId('frame-tab-3').click();
  await expect(page.getByTestId('series-dealer-list')).toBeVisible();
  await page.getByTestId('frame-tab-1').click();
  await expect(list.getByTestId('news-item').first()).toBeInViewport();
  // Category 0, page 1 is the load made when the tab was first shown; the way to the dealers and
  // back added no second one.
  expect(asked.filter((p) => p.startsWith('/Appseries/seriesnews/'))).toEqual([
    `/Appseries/seriesnews/${BUSY}/0/1`,
  ]);

  // A chip: page 1 of its category, the chip chosen.
  const chip = list.getByTestId('chip').nth(1);
  // The label is read before the click: a chosen chip goes by another test id, so this locator
  // could point at a different chip afterwards.
  const label = await chip.innerText();
  await chip.click();
  await expect(list.getByTestId('chip-selected')).toHaveText(label);
  await expect(list.getByTestId('news-item').first()).toBeVisible();
  const news = () => asked.filter((p) => p.startsWith('/Appseries/seriesnews/'));
  await expect.poll(() => news().length).toBeGreaterThanOrEqual(2);
  // The category must not be 0, the one already loaded: a path ending in /3/1 passes, while /0/2
  // does not.
  expect(news()[1]).toMatch(new RegExp(`^/Appseries/seriesnews/${BUSY}/[1-9]\\d*/1$`));
  await shot(page, 'series-news-chip');

  // A row opens the article page.
  await list.getByTestId('news-item').first().click();
  await expectPageShown(page, 'WwwNewsDetailPage');
});

test('a car type row opens the model page with its three tabs', async ({ page }) => {
  const asked = record(page, '/Appcartype/');
  await openRoute(page, '/Series', { sid: BUSY });
  await page.getByTestId('car-row').first().getByText(/款/).click();
  await expect(page.getByTestId('cartype-header')).toBeVisible();
  await expect(page.getByText('车型页')).toBeVisible();
  // The series page stays beneath: the model page's frame is the last one.
  const frame = page.getByTestId('collapsing-frame').last();
  for (const [i, title] of ['经销商', '资讯', '视频'].entries())
    await expect(frame.getByTestId(`frame-tab-${i}`)).toHaveText(title);
  await expect(page.getByTestId('cartype-dealer-list')).toBeVisible();
  await shot(page, 'cartype-open');

  await frame.getByTestId('frame-tab-1').click();
  await expect(
    page.getByTestId('cartype-news-list').getByTestId('news-item').first(),
  ).toBeVisible();
  await shot(page, 'cartype-news');
  await frame.getByTestId('frame-tab-2').click();
  await expect(
    page.getByTestId('cartype-video-list').getByTestId('video-item').first(),
  ).toBeVisible();
  await shot(page, 'cartype-video');
  // Splitting "/Appcartype/cartypenews/..." at the slashes gives an empty first part, so index 2
  // is the request's name. Exactly three are expected, in the order the tabs were opened.
  expect(asked.map((p) => p.split('/')[2])).toEqual([
    'cartypeindex',
    'cartypenews',
    'cartypevideo',
  ]);

  // A video row opens the player's route with the video id.
  await page.getByTestId('cartype-video-list').getByTestId('video-item').first().click();
  await expectPageShown(page, 'VideoplayPage');
});
