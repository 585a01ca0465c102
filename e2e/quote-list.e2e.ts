import { expect, test, type Page } from '@playwright/test';

import { edgeIds, quotes, series } from '../server/data/catalogue';
import { clearFaults, openRoute, setFault, shot } from './helpers';

const busy = edgeIds.busySeries;
/** A series with parallel-import quotes and no China-market ones. */
const noZg = series.find(
  (s) =>
    quotes.some((q) => q.sid === s.sid && q.guige === 'px') &&
    !quotes.some((q) => q.sid === s.sid && q.guige === 'zg'),
)!.sid;

function listRequests(page: Page, path: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) seen.push(url);
  });
  return seen;
}

test('the quote list of a series, its header, rows and filters', async ({ page }) => {
  const asked = listRequests(page, '/Appbaojia/pricelist');
  await openRoute(page, '/PriceSeries', { sid: busy });
  await expect(page.getByTestId('quote-header')).toBeVisible();
  await expect(page.getByTestId('quote-row').first()).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'quote-list');
  expect([...asked[0].searchParams.keys()]).toEqual([
    'sid',
    'page',
    'carid',
    'colorid',
    'areaid',
    'orderval',
  ]);

  await page.getByTestId('filter-car').click();
  await expect(page.getByTestId('panel-car')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'quote-list-car-panel');
});
