import { expect, test, type Page } from '@playwright/test';

import { openRoute, openTabFrame, shot } from './helpers';

/** The regional requests of the page, by path. */
function areaRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (/^\/Apparea\/area(Price|News|Company)\//.test(path)) paths.push(path);
  });
  return paths;
}

test('a city’s page: quotes first, news and dealers on first show, offsets kept', async ({
  page,
}) => {
  const asked = areaRequests(page);
  // A city from the home tab's region drawer.
  await openTabFrame(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-city-tianjin').click();
  await expect(page.getByTestId('blue-title-bar').getByText('天津')).toBeVisible();
  const quotes = page.getByTestId('area-quotes');
  await expect(quotes.getByTestId('quote-item').first()).toBeVisible();
  expect(asked).toEqual(['/Apparea/areaPrice/tianjin/1']);
  await page.waitForTimeout(500);
  await shot(page, 'area-quotes');

  await quotes.evaluate((el) => {
    el.scrollTop = 300;
  });
  await page.waitForTimeout(300);
  const offset = await quotes.evaluate((el) => el.scrollTop);
  expect(offset).toBeGreaterThan(0);

  await page.getByTestId('area-tab-资讯').click();
  await expect(page.getByTestId('area-news').getByTestId('news-item').first()).toBeVisible();
  expect(asked).toEqual(['/Apparea/areaPrice/tianjin/1', '/Apparea/areaNews/tianjin/1']);
  await shot(page, 'area-news');
  await page.waitForTimeout(500);
  await shot(page, 'area-news');

  await page.getByTestId('area-tab-经销商').click();
  const dealers = page.getByTestId('area-dealers');
  await expect(dealers.getByText('进店逛逛').first()).toBeVisible();
  expect(asked.slice(-1)).toEqual(['/Apparea/areaCompany/tianjin']);
  await page.waitForTimeout(500);
  await shot(page, 'area-dealers');

  await page.getByTestId('area-tab-报价').click();
  await page.waitForTimeout(500);
  expect(await quotes.evaluate((el) => el.scrollTop)).toBe(offset);
  await page.getByTestId('area-tab-资讯').click();
  await page.getByTestId('area-tab-报价').click();
  expect(asked).toHaveLength(3);

  await page.getByTestId('area-tab-经销商').click();
  // The tab's page slides in from two pages away: a tap while it moves would land on
  // whatever passes under it, so the button is tapped once the page is at rest.
  await expect.poll(async () => Math.round((await dealers.boundingBox())?.x ?? -1)).toBe(0);
  // The dealer's home page opens: its own load, or its placeholder while it is not built.
  const opened = Promise.race([
    page
      .waitForRequest((req) => new URL(req.url()).pathname.startsWith('/Appshangjia/dealerindex/'))
      .then(() => true),
    page
      .getByText('DealerIndexPage', { exact: true })
      .waitFor()
      .then(() => true),
  ]);
  await dealers.getByText('进店逛逛').first().click();
  expect(await opened).toBe(true);
});

test('"/AreaPrice" shows the quotes alone', async ({ page }) => {
  const asked = areaRequests(page);
  await openRoute(page, '/AreaPrice', 'shanghai');
  await expect(page.getByTestId('area-quotes').getByTestId('quote-item').first()).toBeVisible();
  await expect(page.getByTestId('blue-title-bar')).toHaveCount(0);
  await expect(page.getByTestId('area-tab-bar')).toHaveCount(0);
  expect(asked).toEqual(['/Apparea/areaPrice/shanghai/1']);
  await page.waitForTimeout(500);
  await shot(page, 'area-price-alone');
});
