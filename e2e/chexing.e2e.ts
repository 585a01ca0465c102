/*
 * Drives the car-model list in the browser and checks what it shows against the list requests it
 * sends. One test walks a single path whose steps build on each other: the flat list, its second
 * page, another variant, a brand and series, back to the full list, then a row's quotes. The
 * recorded request paths are shared by the whole walk, so the order of the taps decides what each
 * check may expect.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, shot } from './helpers';

/** The model-list requests of the page, by path. */
function modelRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so a caller that
  // reads it later sees the requests made since.
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/Appchexing/')) paths.push(path);
  });
  return paths;
}

test('the car-model list by variant, brand and series, and a row’s quotes', async ({ page }) => {
  // Listening starts before the page opens, so the exact check below also covers requests made
  // while opening.
  const asked = modelRequests(page);
  await openTabFrame(page);
  await page.getByTestId('home-channel-车型').click();
  const rows = page.getByTestId('model-row');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('model-title')).toHaveText('全部车型');
  expect(asked).toEqual(['/Appchexing/chexinglist/px/1/0']);
  await page.waitForTimeout(500);
  await shot(page, 'chexing');

  // The flat list pages at its end.
  await page.getByTestId('model-list').evaluate((el) => {
    // The browser clamps this to the greatest possible offset, which puts the list at its very
    // end.
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => asked).toContain('/Appchexing/chexinglist/px/2/0');

  await page.getByTestId('pill-中规').click();
  await expect.poll(() => asked).toContain('/Appchexing/chexinglist/zg/1/0');
  await expect(rows.first().getByText(/中规/).first()).toBeVisible();

  await page.getByText('选择车系').click();
  const brandPanel = page.getByTestId('brand-panel');
  await expect(brandPanel.getByText('选择品牌')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'chexing-brands');
  const brand = brandPanel.getByTestId('brand-row').first();
  const brandName = (await brand.innerText()).trim();
  await brand.click();
  const seriesPanel = page.getByTestId('series-panel');
  const seriesRow = seriesPanel.getByTestId('series-row').first();
  await expect(seriesRow).toBeVisible();
  // The series request carries the variant chosen above, zg, rather than the px the list began
  // with.
  expect(asked.some((p) => p.startsWith('/Appchexing/serieslist/zg/'))).toBe(true);
  await shot(page, 'chexing-series');
  const seriesName = (await seriesRow.innerText()).trim();
  expect(seriesName.startsWith(brandName)).toBe(true);
  await seriesRow.click();

  await expect(page.getByTestId('model-title')).toHaveText(seriesName);
  await expect(page.getByTestId('model-group').first()).toBeVisible();
  await expect(page.getByText('指导价：').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'chexing-grouped');

  await page.getByTestId('show-all').click();
  await expect(page.getByTestId('model-title')).toHaveText('全部车型');
  await expect(rows.first()).toBeVisible();
  await expect(page.getByTestId('model-group')).toHaveCount(0);
  // Only the last path counts here: showing all models again keeps the variant and starts over
  // from page 1.
  expect(asked.slice(-1)).toEqual(['/Appchexing/chexinglist/zg/1/0']);

  // "报价" opens the China-market quote list of the row's series with the row's model chosen.
  const quoteList = page.waitForRequest((req) =>
    new URL(req.url()).pathname.startsWith('/Appbaojia/pricelist_zg'),
  );
  await rows.first().getByTestId('model-quote').click();
  const query = new URL((await quoteList).url()).searchParams;
  expect(query.get('sid')).toMatch(/^\d+$/);
  expect(query.get('carid')).toMatch(/^\d+$/);
  await expect(page.getByTestId('quote-header').last()).toBeVisible();
});
