/*
 * Follows the app from its first load to the tab frame: the consent dialog, its refusal, the
 * fading splash, and a reload that goes straight to the splash. It also checks that a tab's page
 * survives switching, and which script bundles are requested at what moment. The script tests
 * listen for requests before the first navigation, because a bundle loaded earlier would be
 * missing from their counts.
 */
import { expect, test } from '@playwright/test';

import { acceptConsent, openTabFrame, origin, shot } from './helpers';

const TABS = ['首页', '报价', '选车', '视频', '我的'];

test.describe('start-up road', () => {
  test('first start: consent, splash fade, tab frame; a reload skips the dialog', async ({
    page,
  }) => {
    await page.goto(`${origin()}/`);
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
    // "同意" is also part of "不同意", so without the exact match this locator would find both buttons
    // and Playwright would refuse the ambiguous match.
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    await shot(page, 'consent-dialog');

    await page.getByRole('button', { name: '同意', exact: true }).click();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // The opacity is sampled once, partway through the fade. The wait is tied to the splash's
    // timing: if the fade starts or ends at another moment, the value can fall outside 0.1 to 0.9.
    await page.waitForTimeout(1200);
    const midway = Number(await splash.evaluate((el) => getComputedStyle(el).opacity));
    expect(midway).toBeGreaterThan(0.1);
    expect(midway).toBeLessThan(0.9);
    await shot(page, 'splash-fading');

    for (const label of TABS)
      await expect(page.getByTestId(`tab-${label}`)).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
    await shot(page, 'tab-frame');

    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    // Checked once the splash is up, so the dialog's absence is not merely that of a page still
    // blank after the reload.
    await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
    await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
  });

  test('refusing shows the second dialog, whose 同意 goes on', async ({ page }) => {
    await page.goto(`${origin()}/`);
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('您需要同意才能继续使用QuorvatAPP')).toBeVisible();
    await expect(page.getByText('如果不同意，您将无法使用')).toBeVisible();
    await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
    await shot(page, 'refusal-dialog');
    // The first dialog was refused, so this click shows that a refusal can still be turned into
    // consent without a reload.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
  });

  test('switching tabs keeps each page as it was', async ({ page }) => {
    await acceptConsent(page);
    await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
    // Mark the home page's node: a page that is kept alive is the same node when shown again.
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible();
    await home.evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await page.getByTestId('tab-报价').click();
    await expect(page.getByTestId('tab-报价')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-首页')).toHaveAttribute('aria-selected', 'false');
    await page.getByTestId('tab-我的').click();
    await page.getByTestId('tab-首页').click();
    await expect(page.getByTestId('tab-首页')).toHaveAttribute('aria-selected', 'true');
    // The mark was set on the DOM node and not by the app, so a home page built anew would not
    // carry it and the count would be 0.
    await expect(page.locator('[data-kept="yes"]')).toHaveCount(1);
    await shot(page, 'tab-frame-home-again');
  });

  test('the tab frame after the splash and after a reload, without the HTML renderer', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/_expo/static/js/')) scripts.push(path);
    });
    await openTabFrame(page);
    // The tab frame is the only page: nothing of the start-up steps is left under it.
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('tab-首页')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'tab-frame-after-splash');

    // Opening this tab falls within the recorded span, so a script requested for it would show up
    // in the lists compared below.
    await page.getByTestId('tab-视频').click();
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('用户协议与隐私政策')).toHaveCount(0);
    await expect(page.getByTestId('tab-首页')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('launch-page')).toHaveCount(0);
    await shot(page, 'tab-frame-after-reload');

    // Two starts: each loads the scripts index.html names and, once, the moving parts
    // for the banner; neither the renderer's bundle nor the later pages' are among them.
    const named = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]')).map(
        (s) => new URL((s as HTMLScriptElement).src).pathname,
      ),
    );
    // Two matches over two starts; these are then taken out so that the rest can be compared with
    // the scripts the page names.
    const parts = scripts.filter((path) => /\/parts-/.test(path));
    expect(parts).toHaveLength(2);
    // Both sides are sorted because the order of loading does not matter, but duplicates count:
    // with scripts a and b named, the record must be a, a, b, b.
    expect(scripts.filter((path) => !parts.includes(path)).sort()).toEqual(
      [...named, ...named].sort(),
    );
    expect(scripts.filter((path) => /HtmlText|\/pages-/.test(path))).toEqual([]);
  });

  test('the HTML renderer is fetched once, with the first legal page opened', async ({ page }) => {
    const renderer: string[] = [];
    page.on('request', (r) => {
      if (/\/_expo\/static\/js\/.*HtmlText/.test(r.url())) renderer.push(r.url());
    });
    await page.goto(`${origin()}/`);
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    // The dialog with its links is already showing, so this proves that the links alone do not
    // fetch the renderer.
    expect(renderer).toEqual([]);
    for (const [link, heading] of [
      ['《用户协议》', 'Quorvat用户协议'],
      ['《隐私政策》', 'Quorvat隐私政策'],
    ]) {
      await page.getByText(link, { exact: true }).click();
      await expect(page.getByText(heading)).toBeVisible();
      await page.getByTestId('title-back').click();
      // The page must be gone before the next turn, which clicks a link in the dialog beneath it.
      await expect(page.getByText(heading)).toHaveCount(0);
    }
    // Two legal pages were opened but one request was made: the second page uses the renderer
    // already loaded.
    expect(renderer).toHaveLength(1);
  });
});
