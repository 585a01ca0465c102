import { expect, test, type Page } from '@playwright/test';

import { edgeIds, series } from '../server/data/catalogue';
import { openTabFrame, shot } from './helpers';

const busy = series.find((s) => s.sid === edgeIds.busySeries)!;

/** The quote list's requests, in order. */
function requests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/Appbaojia/pricelist') seen.push(url.searchParams);
  });
  return seen;
}

const listTop = (page: Page) => page.getByTestId('quote-list').evaluate((el) => el.scrollTop);

/** Opens a filter panel by its button and taps a row (by its test id) or the row of that name. */
async function pick(page: Page, filter: 'filter-color' | 'filter-car', row: string) {
  await page.getByTestId(filter).tap();
  const panel = page.getByTestId(filter === 'filter-color' ? 'panel-color' : 'panel-car');
  await expect(panel).toBeVisible();
  if (row.startsWith('panel-')) await panel.getByTestId(row).tap();
  else await panel.getByText(row, { exact: true }).first().tap();
  await expect(panel).toHaveCount(0);
}

test.describe('a pick that brings a long list after a short one shows its first rows and asks no later page', () => {
  const roads: [string, [filter: 'filter-color' | 'filter-car', row: string][], string][] = [
    ['全部颜色 after 银色', [['filter-color', '银色']], '全部颜色'],
    [
      '全部车型 after a car type and a colour',
      [
        ['filter-car', 'panel-car-1'],
        ['filter-color', 'panel-row-0'],
      ],
      '全部车型',
    ],
  ];
  for (const [name, narrow, all] of roads) {
    test(name, async ({ page }) => {
      const asked = requests(page);
      await openTabFrame(page);
      await page.getByTestId('tab-报价').click();
      const side = page.getByTestId('chooser-tabs-price');
      await side.getByTestId('hot-series').filter({ hasText: busy.sname }).first().tap();
      const rows = page.getByTestId('quote-row');
      const footer = page.getByTestId('quote-list').getByTestId('list-footer');
      await expect(rows.first()).toBeVisible();

      for (const [filter, row] of narrow) await pick(page, filter, row);
      // The short list is complete: its footer is in view at its end.
      await expect(footer).toHaveText('已经到达页面底部');
      await expect(footer).toBeInViewport();
      const short = await rows.count();
      const shortTop = await listTop(page);
      expect(short).toBeLessThan(10);

      await page.waitForTimeout(500);
      const before = asked.length;
      await pick(page, all === '全部颜色' ? 'filter-color' : 'filter-car', all);
      await expect.poll(() => rows.count()).toBeGreaterThan(short);
      // Nobody scrolls: the list stays at its first rows and asks nothing more.
      await page.waitForTimeout(2000);
      // Of the whole list, page 1 only.
      const whole = asked
        .slice(before)
        .filter((q) => q.get('colorid') === '0' && q.get('carid') === '0');
      expect(whole.map((q) => q.get('page'))).toEqual(['1']);
      // The header stays as the short list left it (collapsed to its filter bar), over the first rows.
      expect(await listTop(page)).toBeLessThan(shortTop + 50);
      await expect(rows.first()).toBeInViewport();
      await expect(footer).not.toBeInViewport();
      await shot(page, `list-pick-${all}`);
    });
  }
});
