import { expect, test, type Page } from '@playwright/test';

import { quotes } from '../server/data/catalogue';
import { finger, openRoute, openTabFrame, shot } from './helpers';

/**
 * A quote with five photos that leads its car type's quote list (the newest
 * first), so the list opened on that car type shows it in the first row.
 */
const five = quotes.find((q) => {
  if (q.thumb.length !== 5 || q.guige !== 'px') return false;
  const own = quotes
    .filter((o) => o.sid === q.sid && o.guige === 'px' && o.car_id === q.car_id)
    .sort((a, b) => Number(b.addtime) - Number(a.addtime) || a.eid.localeCompare(b.eid));
  return own[0] === q;
})!;

/** The index of the carousel photo in full view (the one at the left edge). */
async function shownPhoto(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-testid^="detail-photo-"]'))) {
      const box = el.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && box.width > 300) {
        return Number(el.getAttribute('data-testid')!.slice('detail-photo-'.length));
      }
    }
    return null;
  });
}

test('a quote row opens the detail, which turns its photos and opens the viewer on the tapped one', async ({
  page,
}) => {
  const details: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/Appbaojia/pricedetail/')) details.push(r.url());
  });
  await openRoute(page, '/PriceSeries', { sid: five.sid, carid: five.car_id });
  await page.getByTestId('quote-row').first().click();
  await expect(page.getByText('车源详情')).toBeVisible();
  expect(details).toEqual([
    expect.stringContaining(`/Appbaojia/pricedetail/${five.car_id}/${five.eid}`),
  ]);
  await expect(page.getByText('报价：')).toBeVisible();
  expect(await shownPhoto(page)).toBe(0);
  await page.waitForTimeout(600);
  await shot(page, 'quote-detail');

  // It turns by itself after 3 s.
  await expect.poll(() => shownPhoto(page), { timeout: 6000 }).toBe(1);

  // The arrow brings the third photo; a tap on it opens the viewer at 3/5.
  await page.getByTestId('carousel-next').click();
  await expect.poll(() => shownPhoto(page)).toBe(2);
  await page.getByTestId('detail-photo-2').click();
  await expect(page.getByTestId('picview-counter')).toHaveText('3/5');
  await page.waitForTimeout(600);
  await shot(page, 'quote-picview');

  // A swipe to the next photo turns the counter.
  const gallery = page.getByTestId('zoom-gallery');
  await gallery.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.getByTestId('picview-counter')).toHaveText('4/5');

  await page.getByTestId('picview-close').click();
  await expect(page.getByTestId('picview')).toHaveCount(0);
  await expect(page.getByText('车源详情')).toBeVisible();
  expect(details).toHaveLength(1);
});

test.describe('by touch', () => {
  /** The shown picture's scale and sideways shift, and how far the gallery has paged. */
  const viewer = (page: Page, index: number) =>
    page.evaluate((index) => {
      const picture = document.querySelector(`[data-testid="zoom-picture-${index}"]`)!;
      const moved = new DOMMatrixReadOnly(getComputedStyle(picture.parentElement!).transform);
      const gallery = document.querySelector('[data-testid="zoom-gallery"]')!;
      return {
        scale: Math.round(moved.a * 10) / 10,
        shift: Math.round(moved.e),
        paged: Math.round(gallery.scrollLeft),
      };
    }, index);

  test('from the tab frame, the viewer pages by a swipe; a zoomed picture pans instead', async ({
    page,
  }) => {
    await openTabFrame(page);
    await page.getByTestId('tab-报价').tap();
    const series = page.getByTestId('chooser-tabs-price').getByTestId('hot-series').first();
    await series.scrollIntoViewIfNeeded();
    await series.tap();
    await page.getByTestId('quote-row').first().tap();
    await expect(page.getByTestId('detail-card')).toBeVisible();
    await expect.poll(() => shownPhoto(page)).toBe(0);
    await page.getByTestId('detail-photo-0').filter({ visible: true }).first().tap();
    const counter = page.getByTestId('picview-counter');
    await expect(counter).toHaveText(/^1\/[2-9]$/);
    await expect(page.getByTestId('zoom-picture-0')).toBeVisible();

    const touch = await finger(page);
    await touch.swipe([300, 400], [60, 400]);
    await expect(counter).toHaveText(/^2\//);
    await expect.poll(() => viewer(page, 1)).toEqual({ scale: 1, shift: 0, paged: 375 });

    // Zoomed in, the same swipe moves the picture and the gallery stays.
    await touch.pinch(80, 240);
    await expect.poll(async () => (await viewer(page, 1)).scale).toBeGreaterThan(1.5);
    expect((await viewer(page, 1)).paged).toBe(375);
    await touch.swipe([300, 400], [100, 400]);
    await expect.poll(async () => (await viewer(page, 1)).shift).toBeLessThan(-150);
    expect((await viewer(page, 1)).paged).toBe(375);
    await expect(counter).toHaveText(/^2\//);
    await shot(page, 'quote-picview-zoomed');

    // Let go under its own size it springs back, and swipes page again.
    await touch.pinch(240, 40);
    await expect.poll(() => viewer(page, 1)).toEqual({ scale: 1, shift: 0, paged: 375 });
    await touch.swipe([60, 400], [300, 400]);
    await expect(counter).toHaveText(/^1\//);
    await expect.poll(async () => (await viewer(page, 0)).paged).toBe(0);
  });
});
