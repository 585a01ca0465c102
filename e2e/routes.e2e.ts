/*
 * Opens pages by route name over the launch page, and checks that a name without a route leaves
 * the consent text showing and puts up no placeholder page.
 */
import { expect, test } from '@playwright/test';

import { expectPageShown, openRoute, shot } from './helpers';

test.describe('the test door', () => {
  test('opens a named route over the launch page', async ({ page }) => {
    await openRoute(page, '/Series', { sid: '100' });
    await expectPageShown(page, 'SeriesPage');
    await shot(page, 'door-series');
  });

  test('a name the table does not hold opens nothing', async ({ page }) => {
    await openRoute(page, '/Pricecommon', '3');
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await expect(page.getByTestId('placeholder-page')).toHaveCount(0);
  });
});
