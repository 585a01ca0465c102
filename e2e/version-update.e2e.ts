/*
 * Walks from the 我的 tab to the version dialog, starts the update and checks both the progress text
 * and the installer's response, which a listener collects along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { openTabFrame, shot } from './helpers';

// The stand-in's TLS listener serves with a test certificate made for this run.
test.use({ ignoreHTTPSErrors: true });

/**
 * Takes the last match in document order, so an id found on several stacked pages still gives one
 * element.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

test('我的 → 设置 → 更新版本 → 立即更新: the installer comes over https from the stand-in, to 100 %', async ({
  page,
}) => {
  const installer: { url: string; status: number }[] = [];
  // Listening starts before the app opens, so a download begun too early would be counted too.
  page.on('response', (res) => {
    if (res.url().endsWith('/app/download/lindquay.apk'))
      installer.push({ url: res.url(), status: res.status() });
  });
  await openTabFrame(page);
  await page.getByTestId('tab-我的').tap();
  await top(page, 'mine-gear').tap();
  await expect(top(page, 'settings-drawer')).toBeVisible();
  await top(page, 'drawer-version').tap();
  await expect(page.getByTestId('version-dialog')).toBeVisible();
  await page.getByTestId('version-update').tap();

  const progress = top(page, 'download-page');
  await expect(progress).toBeVisible();
  await expect(progress).toHaveText('下载进度：100%');
  // Doesn't retry, so it relies on the 100 % above.
  expect(installer).toHaveLength(1);
  expect(installer[0].url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/app\/download\/lindquay\.apk$/);
  expect(installer[0].status).toBe(200);
  await page.waitForTimeout(300);
  await shot(page, 'download-page-done');
});
