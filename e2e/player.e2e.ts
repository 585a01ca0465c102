/*
 * Drives the video player page in a browser, from the video tab to a related video, the inquiry
 * sheet, the dealer page, the log-in page and a clip that fails to load. Each test starts by
 * opening the first listed video, and gets back a locator that is resolved anew at each use.
 * Playback is judged from the video element's own clock, flags and error, read inside the page,
 * rather than from the controls on screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectPageShown, openTabFrame, setOwnFault, shot } from './helpers';

/** The player page on top (the pages beneath stay mounted). */
const topPlayer = (page: Page) => page.getByTestId('video-play-page').last();

/** Where the top player's video stands. */
function videoState(player: Locator) {
  // The values are copied out one by one because evaluate returns serialised data, not the live
  // element. A load error with an empty message still gives '' and not null, since ?? replaces
  // only null and undefined.
  return player.locator('video').evaluate((v: HTMLVideoElement) => ({
    time: v.currentTime,
    paused: v.paused,
    ended: v.ended,
    error: v.error?.message ?? null,
  }));
}

/** From the tab frame: 视频, then 宝马's first video. */
async function openFirstVideo(page: Page): Promise<Locator> {
  await openTabFrame(page);
  await page.getByTestId('tab-视频').click();
  await page.getByTestId('video-list-15').getByTestId('video-entry').first().click();
  await expectPageShown(page, 'VideoplayPage');
  return topPlayer(page);
}

async function expectPlaying(player: Locator) {
  // The clock has to move past 0.5 s, so a player that merely reports itself unpaused while stuck
  // at 0 does not pass.
  await expect
    .poll(async () => (await videoState(player)).time, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  const state = await videoState(player);
  expect(state).toMatchObject({ paused: false, error: null });
}

test('视频 → a video: it plays; a related video opens and plays its own; back returns to the first', async ({
  page,
}) => {
  const player = await openFirstVideo(page);
  const title = (await player.getByTestId('video-title').textContent()) ?? '';
  expect(title).not.toBe('');
  await expectPlaying(player);
  await expect(player.getByText('相关视频：')).toBeVisible();
  await shot(page, 'video-player');

  const row = player.getByTestId('video-related-row').first();
  await row.scrollIntoViewIfNeeded();
  const relatedName = (await row.getByText(/\S/).first().textContent()) ?? '';
  await row.click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(2);
  // This locator means the last player at the time of use, so the count of 2 has to come first;
  // otherwise it could still match the first page. From here on `player` resolves to the second
  // page too, which is why the first is looked up with first() below.
  const second = topPlayer(page);
  await expect(second.getByTestId('video-title')).toHaveText(relatedName);
  await expectPlaying(second);
  await shot(page, 'video-player-related');

  // The first player was paused when the second covered it.
  expect(await videoState(page.getByTestId('video-play-page').first())).toMatchObject({
    paused: true,
    ended: false,
  });
  await second.getByTestId('video-back').click();
  await expect(page.getByTestId('video-play-page')).toHaveCount(1);
  await expect(topPlayer(page).getByTestId('video-title')).toHaveText(title);
});

test('the player: 询底价 opens the inquiry and pauses the video', async ({ page }) => {
  const player = await openFirstVideo(page);
  await expectPlaying(player);
  await player.getByTestId('video-inquiry').click();
  await expect(page.getByTestId('xundijia-sheet')).toBeVisible();
  const state = await videoState(player);
  // A video that has run to its end also reports paused, so ended: false shows that it was stopped
  // midway.
  expect(state).toMatchObject({ paused: true, ended: false });
  await page.waitForTimeout(600);
  await shot(page, 'video-player-inquiry');
});

test('the player: the dealer bar opens the dealer, which pauses the video', async ({ page }) => {
  const player = await openFirstVideo(page);
  await expectPlaying(player);
  await player.getByText('进店逛逛').click();
  await expectPageShown(page, 'DealerIndexPage');
  const paused = await videoState(player);
  expect(paused).toMatchObject({ paused: true, ended: false });
  // It stays where it was while covered.
  await page.waitForTimeout(800);
  // One decimal place allows a drift under 0.05 s, while a video still playing would have moved on
  // by about 0.8 s.
  expect((await videoState(player)).time).toBeCloseTo(paused.time, 1);
});

test('the player: collect without log-in shows "请先登录", then the log-in page in its place', async ({
  page,
}) => {
  const player = await openFirstVideo(page);
  await player.getByTestId('video-collect').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expectPageShown(page, 'UserzhuceLoginPage');
  await expect(page.getByTestId('video-play-page')).toHaveCount(0);
  // Back from the log-in page leads to the video tab beneath.
  await page.goBack();
  await expect(page.getByTestId('video-list-15')).toBeVisible();
});

test('a video whose address answers 404: the page stays whole and raises no error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the player opens, so errors thrown during its loading are collected as
  // well.
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  // Only this page's clip requests carry the mark the fault asks for, so the
  // players of tests running alongside play as ever.
  const clear = await setOwnFault(page, { path: '/uploads/video/*', status: 404 });
  try {
    const player = await openFirstVideo(page);
    await expect
      .poll(async () => (await videoState(player)).error, { timeout: 10_000 })
      .not.toBeNull();
    expect((await videoState(player)).paused).toBe(true);
    await expect(player.getByTestId('video-title')).not.toBeEmpty();
    await expect(player.getByTestId('video-text')).toBeVisible();
    await expect(player.getByText('进店逛逛')).toBeVisible();
    await expect(player.getByText('相关视频：')).toBeVisible();
    await expect(player.getByTestId('video-related-row').first()).toBeAttached();
    await page.waitForTimeout(500);
    await shot(page, 'video-player-404');
    expect(errors).toEqual([]);
    // Back leads to the video tab beneath.
    await player.getByTestId('video-back').click();
    await expect(page.getByTestId('video-play-page')).toHaveCount(0);
    await expect(page.getByTestId('video-list-15')).toBeVisible();
    // Checked a second time to catch errors raised while the player is being closed.
    expect(errors).toEqual([]);
  } finally {
    // Runs even when an expectation above fails, so the fault does not outlast the test.
    await clear();
  }
});
