import { expect, test, type Page } from '@playwright/test';

import { finger, origin, shot } from './helpers';

const PAGES = [
  { link: '《用户协议》', title: '用户协议 ', api: 'AppUserAgreement', heading: 'Quorvat用户协议' },
  { link: '《隐私政策》', title: '隐私政策', api: 'AppPrivacyPolicy', heading: 'Quorvat隐私政策' },
];

/** Answers the app's request for a legal text with the stand-in server's sample. */
async function serveSample(page: Page, api: string, sample: 'hostile' | 'long') {
  await page.route(`**/${api}/index/`, (route) =>
    route.continue({ url: `${route.request().url()}?sample=${sample}` }),
  );
}

async function openFromDialog(page: Page, link: string) {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await page.getByText(link, { exact: true }).click();
  await slidIn(page);
}

/** Waits until the pushed page has slid all the way in. */
async function slidIn(page: Page) {
  await expect.poll(async () => (await page.getByTestId('title-back').boundingBox())?.x).toBe(0);
}

test.describe('user agreement and privacy policy pages', () => {
  for (const { link, title, api, heading } of PAGES) {
    test(`${link} opens the server's text, and back returns to the unchanged dialog`, async ({
      page,
    }) => {
      const served = (await (await page.request.get(`${origin()}/${api}/index/`)).json()) as {
        htmlstr: string;
      };
      // A line of the text as the stand-in server publishes it.
      const line = /<p>([^<]+)<\/p>/.exec(served.htmlstr)![1];

      await page.goto(`${origin()}/`);
      const dialog = page.getByTestId('consent-dialog');
      await expect(dialog).toBeVisible();
      const before = await dialog.innerText();
      await page.getByText(link, { exact: true }).click();
      await slidIn(page);

      await expect(page.getByText(heading)).toBeVisible();
      await expect(page.getByText(line)).toBeVisible();
      // The title as the bar shows it, the user agreement's final blank included.
      const titleText = page.getByText(title.trim(), { exact: true });
      await expect(titleText).toBeVisible();
      expect(await titleText.textContent()).toBe(title);
      await shot(page, `legal-${api}`);

      await page.getByTestId('title-back').click();
      await expect(dialog).toBeVisible();
      await expect(page.getByText(heading)).toHaveCount(0);
      expect(await dialog.innerText()).toBe(before);
      await expect(page.getByTestId('refusal-dialog')).toHaveCount(0);
    });
  }

  test('a text holding script runs none of it, and one nested 900 deep is drawn', async ({
    page,
  }) => {
    await serveSample(page, 'AppPrivacyPolicy', 'hostile');
    await openFromDialog(page, '《隐私政策》');
    await expect(page.getByText('文本到此结束。')).toBeVisible();
    await expect(page.getByText('九百层深处的文字')).toBeVisible();
    // The style block inside the text hid no paragraph either.
    await expect(page.getByText('这段文字之后藏有脚本。')).toBeVisible();
    // From here on, no tap may open a window or leave the page.
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    const left: string[] = [];
    page.on('framenavigated', (frame) => left.push(frame.url()));
    await page.getByText('点击这段文字').click();
    await page.getByText('一个链接').click();
    await page.waitForTimeout(500);
    await shot(page, 'legal-hostile');
    expect({ opened, left }).toEqual({ opened: [], left: [] });

    expect(
      await page.evaluate(() => (window as { __legalScriptRan?: unknown }).__legalScriptRan),
    ).toBeUndefined();
    const dom = await page.evaluate(() => ({
      // Nothing but the app's own bundle may be a script; no frame, object or embed at all.
      active: Array.from(
        document.querySelectorAll('iframe, object, embed, body style, script'),
      ).filter((el) => !(el instanceof HTMLScriptElement && el.src.includes('/_expo/static/js/')))
        .length,
      handlers: Array.from(document.querySelectorAll('*')).filter((el) =>
        Array.from(el.attributes).some((a) => a.name.startsWith('on')),
      ).length,
      flagText: document.body.innerHTML.includes('__legalScriptRan'),
    }));
    expect(dom).toEqual({ active: 0, handlers: 0, flagText: false });

    // The app goes on: back returns to the consent dialog.
    await page.getByTestId('title-back').click();
    await expect(page.getByTestId('consent-dialog')).toBeVisible();
  });

  test('a long text scrolls under the fixed title bar, and back-to-top brings it back', async ({
    page,
  }) => {
    await serveSample(page, 'AppPrivacyPolicy', 'long');
    await openFromDialog(page, '《隐私政策》');
    await expect(page.getByText('Quorvat隐私政策').first()).toBeVisible();
    const bar = page.getByTestId('title-back');
    const barBox = await bar.boundingBox();
    const toTop = page.getByTestId('back-to-top');
    await expect(toTop).toHaveCount(0);

    const list = page.getByTestId('legal-text');
    await (await finger(page)).drag([187, 750], [187, 150]);
    await expect(toTop).toBeVisible();
    expect(await bar.boundingBox()).toEqual(barBox);
    // The text starts below the title bar, never behind it.
    const listBox = (await list.boundingBox())!;
    expect(listBox.y).toBeGreaterThanOrEqual(50);
    await shot(page, 'legal-scrolled');

    await toTop.tap();
    await expect(toTop).toHaveCount(0);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByText('Quorvat隐私政策').first()).toBeInViewport();
  });
});
