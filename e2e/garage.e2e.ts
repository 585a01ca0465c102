/*
 * Drives the account's own pages in the browser against lists seeded over HTTP. A fresh account
 * first collects an article and a video and follows a dealer through plain requests, and the first
 * entry of each list is read back to learn which names the pages must show. The browser then logs
 * in with that account's password, and the collections, follows and garage pages are opened in
 * turn from the 我的 tab. Seeding has to come before the pages are opened, and the log-in before any
 * of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { newAccount, openTabFrame, origin, shot, type OwnAccount } from './helpers';

/** The top page's element: the pages below keep theirs in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Polls the left edge until it is exactly 0, so a page still sliding keeps the wait going. An
 * element not laid out yet has no box and reads as undefined, which also fails the comparison and
 * is polled again.
 */
async function slidIn(page: Page, testID: string) {
  await expect.poll(async () => (await top(page, testID).boundingBox())?.x).toBe(0);
}

/** The first entry of one of the user's lists, as the stand-in serves it now. */
async function firstOf(
  page: Page,
  user: OwnAccount,
  path: string,
  key: string,
): Promise<Record<string, unknown>> {
  const reply = (await (
    await page.request.get(`${origin()}${path}?uid=${user.uid}&page=1`)
  ).json()) as Record<string, Record<string, unknown>[]>;
  // An empty list yields undefined here despite the declared type, so the caller fails only when
  // it reads a field of the entry.
  return reply[key][0];
}

test('collections, follows and the garage of an account, from the 我的 tab', async ({ page }) => {
  // An account of this test's own: its garage takes one first car, which no other run may have added.
  const user = await newAccount(page.request, { password: `pw-${Date.now()}` });
  // The article page and the player collect through these requests; the dealer page follows.
  for (const path of [
    '/Appwwwnews/collectnews/20040/',
    '/Appshipin/collectvideo/7015/',
    '/Appshangjia/dealerguanzhu/320/',
  ]) {
    // The uid closes the path, so for uid 5 the first request goes to
    // /Appwwwnews/collectnews/20040/5.
    const res = await page.request.get(`${origin()}${path}${user.uid}`);
    expect(res.ok()).toBe(true);
  }
  const article = await firstOf(page, user, '/Appuser/usercollectnews/', 'news');
  const video = await firstOf(page, user, '/Appuser/usercollectvideo/', 'videos');
  const dealer = await firstOf(page, user, '/Appuser/userguanzhu/', 'companys');
  expect(article.nid).toBe('20040');

  await openTabFrame(page);
  await page.getByTestId('tab-我的').click();
  await top(page, 'mine-login').click();
  await top(page, 'password-login-link').click();
  await top(page, 'account-field').fill(user.mobile);
  await top(page, 'password-field').fill(user.password);
  await top(page, 'password-login-button').click();
  await expect(top(page, 'mine-greeting')).toHaveText(user.mobile);

  await top(page, 'mine-collections').click();
  await slidIn(page, 'collections-page');
  await expect(page.getByText(String(article.ntitle)).first()).toBeVisible();
  await shot(page, 'user-collections-articles');
  await top(page, 'collect-tab-视频收藏').click();
  await expect(page.getByText(String(video.videoname)).first()).toBeVisible();
  await shot(page, 'user-collections-videos');
  await top(page, 'title-back').click();

  await top(page, 'mine-follows').click();
  await slidIn(page, 'follows-page');
  // The dealer's name sits one level down, in a nested company object, while the article and the
  // video carry theirs on the entry itself.
  const company = dealer.company as { coName: string };
  await expect(page.getByText(company.coName).first()).toBeVisible();
  await shot(page, 'user-follows');
  await top(page, 'title-back').click();

  await top(page, 'mine-add-car').click();
  await slidIn(page, 'garage-page');
  await expect(top(page, 'garage-choice')).toContainText('请选择车型(必填)');
  // The seven spaces before the prompt are drawn, not collapsed by the one-line text.
  const drawn = (testID: string) =>
    top(page, testID).evaluate((el) => (el as HTMLElement).innerText);
  // Compares innerText exactly because toContainText normalizes whitespace and would pass without
  // the leading spaces.
  await expect.poll(() => drawn('garage-choice-text')).toBe('       请选择车型(必填)');
  await shot(page, 'user-garage-empty');
  await top(page, 'garage-choice').click();
  await slidIn(page, 'brand-picker');
  await shot(page, 'user-brand-picker');
  await top(page, 'picker-brand').first().click();
  await slidIn(page, 'series-picker');
  await shot(page, 'user-series-picker');
  await page.getByTestId('picker-series').first().click();
  await slidIn(page, 'model-picker');
  await shot(page, 'user-model-picker');
  // Read before the tap, while the picker is still up; trimmed so that the exact comparison below
  // can put its own seven spaces in front.
  const model = (await page.getByTestId('picker-model').first().innerText()).trim();
  await page.getByTestId('picker-model').first().click();
  await slidIn(page, 'garage-page');
  await expect(top(page, 'garage-choice')).toContainText(model);
  await expect.poll(() => drawn('garage-choice-text')).toBe(`       ${model}`);
  await shot(page, 'user-garage-held');
  await top(page, 'garage-save').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(top(page, 'mine-car')).toBeVisible();
  await expect(top(page, 'mine-garage')).toContainText(model);
  await shot(page, 'user-mine-garage');
});
