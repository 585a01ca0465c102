import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectPageShown, finger, openTabFrame, shot } from './helpers';

/** The video tab's requests, in order, by path. */
function videoRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/Appshipin/')) paths.push(path);
  });
  return paths;
}

/** Every brand's first page, in tab order: all asked for as the tab frame is built. */
const FIRST_PAGES = ['36', '15', '3', '49', '40', '8'].map((b) => `/Appshipin/indexvideo/${b}/1`);

/** The video tab's replies that have come, by path. */
function videoReplies(page: Page): string[] {
  const paths: string[] = [];
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    if (path.startsWith('/Appshipin/')) paths.push(path);
  });
  return paths;
}

/** Flicks a list upwards by touch until `done` holds, as a user reaching its end would. */
async function flickUntil(page: Page, list: Locator, done: () => boolean) {
  const touch = await finger(page);
  await expect
    .poll(
      async () => {
        if (!done()) {
          // Read where the list is at each flick: right after a tab tap the pager may still
          // be sliding it in.
          const box = (await list.boundingBox())!;
          const x = Math.min(Math.max(box.x + box.width / 2, 20), 355);
          await touch.swipe([x, box.y + box.height * 0.8], [x, box.y + box.height * 0.2]);
        }
        return done();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('视频: every brand asked once at start, a brand shown at once, paging by touch, the drawer and a player', async ({
  page,
}) => {
  const asked = videoRequests(page);
  const came = videoReplies(page);
  // 路虎 has no hot series, and every tab shows those of the latest first page that came:
  // its first page is let in before the others, so that the latest has some.
  let noHotIn: () => void = () => undefined;
  const noHotCame = new Promise<void>((done) => (noHotIn = done));
  await page.route(
    (url) => /^\/Appshipin\/indexvideo\/\d+\/1$/.test(url.pathname),
    async (route) => {
      if (new URL(route.request().url()).pathname !== '/Appshipin/indexvideo/49/1') {
        await noHotCame;
        return route.continue();
      }
      await route.fulfill({ response: await route.fetch() });
      noHotIn();
    },
  );
  await openTabFrame(page);
  // The tab frame builds the video tab at start: every brand's first page is asked for, once.
  await expect.poll(() => asked).toEqual(FIRST_PAGES);
  await expect.poll(() => [...came].sort()).toEqual([...FIRST_PAGES].sort());

  await page.getByTestId('tab-视频').tap();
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

  // 丰田's reply came at start: its videos show at once, and nothing more is asked.
  await page.getByTestId('video-tab-丰田').tap();
  const toyota = page.getByTestId('video-list-3');
  await expect(toyota.getByTestId('video-entry').first()).toBeVisible({ timeout: 1000 });
  await page.waitForTimeout(300);
  await shot(page, 'video-tab-toyota');
  expect(asked).toEqual(FIRST_PAGES);

  await page.getByTestId('video-tab-奔驰').tap();
  const benz = page.getByTestId('video-list-36');
  await expect(benz.getByTestId('video-entry').first()).toBeVisible();
  expect(asked).toEqual(FIRST_PAGES);
  await flickUntil(page, benz, () => asked.at(-1) === '/Appshipin/indexvideo/36/2');
  // Page 2 is in once the end asks for page 3.
  await flickUntil(page, benz, () => asked.at(-1) === '/Appshipin/indexvideo/36/3');
  await page.waitForTimeout(300);
  await shot(page, 'video-tab-paged');

  // Back on 宝马: its list is kept, nothing is asked again.
  await page.getByTestId('video-tab-宝马').tap();
  await expect(bmw.getByTestId('video-entry').first()).toBeVisible();
  expect(asked.filter((p) => p === '/Appshipin/indexvideo/15/1')).toHaveLength(1);

  await page.getByTestId('video-menu').tap();
  const drawer = page.getByTestId('brand-drawer');
  await expect(drawer.getByText('选择品牌')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'video-drawer');
  const entry = drawer.getByRole('button').filter({ hasText: /\S/ }).first();
  const brand = (await entry.textContent())?.trim() ?? '';
  await entry.tap();
  await expect(page.getByTestId('blue-title-bar').getByText(`${brand}视频`)).toBeVisible();
  await expect(
    page.getByTestId('video-brand-list').or(page.getByTestId('video-brand-list-empty')).first(),
  ).toBeVisible();
  expect(asked.at(-1)).toMatch(/^\/Appshipin\/brandzvideo\/\d+\/1$/);
  await page.waitForTimeout(300);
  await shot(page, 'video-brand-page');

  // Back to the tab (the drawer stays open beneath), closed by a tap on its title.
  await page.getByTestId('title-back').tap();
  await drawer.getByText('选择品牌').tap();
  // The panel slides out of the window.
  await expect
    .poll(async () => {
      const box = await drawer.boundingBox();
      return box ? box.x + box.width : 0;
    })
    .toBeLessThanOrEqual(0);

  await bmw.getByTestId('video-entry').first().tap();
  await expectPageShown(page, 'VideoplayPage');
  expect(asked.at(-1)).toMatch(/^\/Appshipin\/videodetail\/\d+\/0$/);
});

test('视频 with the covers held back: each title whole, the stand-by inside its box', async ({
  page,
}) => {
  // This page's covers only: every other one waits for good, every third fails.
  let n = 0;
  await page.route('**/uploads/video/**', (route) =>
    ++n % 3 === 0 ? route.abort() : new Promise<void>(() => undefined),
  );
  await openTabFrame(page);
  await page.getByTestId('tab-视频').tap();
  const items = page.getByTestId('video-list-15').getByTestId('video-item');
  await expect(items.first()).toBeVisible();
  await expect.poll(() => n).toBeGreaterThan(3);
  const seen = await items.evaluateAll((nodes) =>
    nodes
      .map((item) => {
        const title = item.querySelector('[data-testid="video-title"]')!.getBoundingClientRect();
        const box = item.querySelector('[data-testid="picture-box"]')!.getBoundingClientRect();
        const grey = item
          .querySelector('[data-testid="picture-stand-by"]')
          ?.getBoundingClientRect();
        if (title.bottom > window.innerHeight) return null;
        // What a finger would touch at the foot of the title: the title itself.
        const foot = document.elementFromPoint(title.left + title.width / 2, title.bottom - 2);
        return {
          titleOnTop: !!foot && item.querySelector('[data-testid="video-title"]')!.contains(foot),
          inBox:
            !!grey &&
            grey.top >= box.top - 0.5 &&
            grey.bottom <= box.bottom + 0.5 &&
            grey.left >= box.left - 0.5 &&
            grey.right <= box.right + 0.5,
        };
      })
      .filter((x) => x !== null),
  );
  expect(seen.length).toBeGreaterThan(1);
  expect(seen).toEqual(seen.map(() => ({ titleOnTop: true, inBox: true })));
  await page.waitForTimeout(500);
  await shot(page, 'video-tab-covers-held');
});
