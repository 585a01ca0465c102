import { expect, test } from '@playwright/test';

import { openRoute, shot } from './helpers';

test.use({ isMobile: true, hasTouch: true });

test('look: the dealer page states', async ({ page }) => {
  await openRoute(page, '/DealerIndex', { zid: '305' });
  await expect(page.getByTestId('dealer-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'dealer-home');
  await openRoute(page, '/DealerIndex', { zid: '344' });
  await expect(page.getByTestId('dealer-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await shot(page, 'dealer-home-nopics');
  await openRoute(page, '/DealerIndex', { zid: '999' });
  await expect(page.getByTestId('dealer-404')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'dealer-404');
});
