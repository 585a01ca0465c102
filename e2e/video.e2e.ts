import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectPageShown, openTabFrame, shot } from './helpers';

/** The video tab's requests, in order, by path. */
function videoRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/Appshipin/')) paths.push(path);
  });
  return paths;
}

/** Scrolls a list to its end, as a user's drag would. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('视频: 宝马 asked at start, a brand on its first show, paging, the drawer and a player', async ({
  page,
}) => {
  const asked = videoRequests(page);
  await openTabFrame(page);
  // The tab frame builds the video tab at start: 宝马's first page is already asked for.
  await expect.poll(() => asked).toEqual(['/Appshipin/indexvideo/15/1']);

  await page.getByTestId('tab-视频').click();
  const tabs = page.getByTestId('video-brand-tabs');
  for (const label of ['奔驰', '宝马', '丰田', '路虎', '保时捷', '福特'])
    await expect(tabs.getByText(label, { exact: true })).toBeVisible();
  // The selected brand carries the red underline.
  await expect(page.getByTestId('video-tab-宝马').getByTestId('video-tab-underline')).toBeVisible();
  const bmw = page.getByTestId('video-list-15');
  await expect(bmw.getByTestId('video-entry').first()).toBeVisible();
  await expect(bmw.getByTestId('hot-series').first()).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'video-tab');

  await page.getByTestId('video-tab-奔驰').click();
  const benz = page.getByTestId('video-list-36');
  await expect(benz.getByTestId('video-entry').first()).toBeVisible();
  expect(asked).toEqual(['/Appshipin/indexvideo/15/1', '/Appshipin/indexvideo/36/1']);
  await scrollToEnd(benz);
  await expect.poll(() => asked.at(-1)).toBe('/Appshipin/indexvideo/36/2');
  // Page 2 is in once the end asks for page 3.
  await expect
    .poll(async () => {
      await scrollToEnd(benz);
      return asked.at(-1);
    })
    .toBe('/Appshipin/indexvideo/36/3');
  await page.waitForTimeout(300);
  await shot(page, 'video-tab-paged');

  // Back on 宝马: its list is kept, nothing is asked again.
  await page.getByTestId('video-tab-宝马').click();
  await expect(bmw.getByTestId('video-entry').first()).toBeVisible();
  expect(asked.filter((p) => p === '/Appshipin/indexvideo/15/1')).toHaveLength(1);

  await page.getByTestId('video-menu').click();
  const drawer = page.getByTestId('brand-drawer');
  await expect(drawer.getByText('选择品牌')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'video-drawer');
  const entry = drawer.getByRole('button').filter({ hasText: /\S/ }).first();
  const brand = (await entry.textContent())?.trim() ?? '';
  await entry.click();
  await expect(page.getByTestId('blue-title-bar').getByText(`${brand}视频`)).toBeVisible();
  await expect(
    page.getByTestId('video-brand-list').or(page.getByTestId('video-brand-list-empty')).first(),
  ).toBeVisible();
  expect(asked.at(-1)).toMatch(/^\/Appshipin\/brandzvideo\/\d+\/1$/);
  await page.waitForTimeout(300);
  await shot(page, 'video-brand-page');

  // Back to the tab (the drawer stays open beneath), closed by a tap on its title.
  await page.getByTestId('title-back').click();
  await drawer.getByText('选择品牌').click();
  // The panel slides out of the window.
  await expect
    .poll(async () => {
      const box = await drawer.boundingBox();
      return box ? box.x + box.width : 0;
    })
    .toBeLessThanOrEqual(0);

  await bmw.getByTestId('video-entry').first().click();
  await expectPageShown(page, 'VideoplayPage');
  expect(asked.at(-1)).toMatch(/^\/Appshipin\/videodetail\/\d+\/0$/);
});
