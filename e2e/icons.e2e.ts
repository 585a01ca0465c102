/*
 * Opens the icon gallery and checks that each of its 48 cells draws its icon twice, at both sizes.
 */
import { expect, test } from '@playwright/test';

import { openPage, shot } from './helpers';

test('the icon set draws every icon at 24 and at 48', async ({ page }) => {
  await openPage(page, 'IconGalleryPage');
  const cells = page.locator('[data-testid^="icon-cell-"]');
  await expect(cells).toHaveCount(48);
  const sizes = await cells.evaluateAll((els) =>
    els.map((el) =>
      Array.from(el.querySelectorAll('svg')).map((svg) => {
        const box = svg.getBoundingClientRect();
        // Sizes are rounded, so 23.6 passes as 24; an svg with no path ends in "false" and fails
        // the comparison.
        return `${Math.round(box.width)}x${Math.round(box.height)}:${svg.querySelectorAll('path').length > 0}`;
      }),
    ),
  );
  for (const pair of sizes) expect(pair).toEqual(['24x24:true', '48x48:true']);
  await shot(page, 'icon-gallery');
});
