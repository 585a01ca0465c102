/*
 * Checks how text fields behave while focused: they keep the focus they open with, take typing
 * without a tap, and draw no outline. The log-in tests reach their fields through the 我的 tab, the
 * text entry is opened by its route, and the search test holds back replies to keep the covering
 * sheet in place. Focus and outline are both read from the live document, so each check describes
 * the moment it runs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openRoute, openTabFrame, shot } from './helpers';

/** The top page's element: the pages below keep theirs in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * An element in the page is compared with the one that has the focus, so this is true for the
 * field itself and not for a parent of it.
 */
const focused = (field: Locator) => field.evaluate((el) => el === document.activeElement);

/** What the browser draws around a field: its outline style (none for no ring). */
const ring = (field: Locator) => field.evaluate((el) => getComputedStyle(el).outlineStyle);

/**
 * Waiting for the tab's content makes sure the log-in entries are there before a test taps them.
 */
async function openMine(page: Page) {
  await openTabFrame(page);
  await page.getByTestId('tab-我的').click();
  await expect(top(page, 'mine-tab')).toBeVisible();
}

test.describe('the SMS log-in field keeps the focus it opens with', () => {
  // Each pair becomes a test of its own; the test id is the element to tap and also keeps the
  // screenshot names apart.
  for (const [door, testID] of [
    ['登录/注册', 'mine-login'],
    ['+添加我的爱车', 'mine-add-car'],
  ] as const)
    test(`opened by ${door}`, async ({ page }) => {
      await openMine(page);
      await top(page, testID).click();
      await expect(top(page, 'sms-login-page')).toBeVisible();
      const field = top(page, 'mobile-field');
      await expect.poll(() => focused(field)).toBe(true);
      // The poll above accepts focus that arrives late; this wait and the single check after it
      // catch focus that is gained and then lost.
      await page.waitForTimeout(2000);
      expect(await focused(field)).toBe(true);
      // Typing goes into it without a tap.
      await page.keyboard.type('138');
      await expect(field).toHaveValue('138');
      expect(await ring(field)).toBe('none');
      await shot(page, `field-sms-login-${testID}`);
    });
});

test('no focused field draws the browser’s focus ring', async ({ page }) => {
  await openMine(page);
  await top(page, 'mine-login').click();
  await top(page, 'password-login-link').click();
  for (const testID of ['account-field', 'password-field']) {
    const field = top(page, testID);
    await field.focus();
    // The second argument labels the check, so a failure in the loop says which field drew a ring.
    expect(await ring(field), testID).toBe('none');
  }
  await shot(page, 'field-password-login');
  await page.goBack();
  await top(page, 'mobile-field').fill('13800138000');
  await top(page, 'sms-link').click();
  const code = top(page, 'picture-code-input');
  await code.focus();
  expect(await ring(code)).toBe('none');
  await shot(page, 'field-picture-code');

  await openRoute(page, 'zenvora://TextFieldPage', { text: '王五' });
  const text = page.getByTestId('text-field-input');
  await expect.poll(() => focused(text)).toBe(true);
  expect(await ring(text)).toBe('none');
  await shot(page, 'field-text-entry');
});

test('a tap on the pending sheet leaves the search field its focus, and the search key does nothing under it', async ({
  page,
}) => {
  // Each held entry is a function that lets one intercepted request go on; until it is called,
  // that request gets no reply.
  const held: (() => Promise<void>)[] = [];
  const asked: string[] = [];
  await openTabFrame(page);
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-field');
  await expect(page.getByTestId('suggestion-sheet')).toHaveCount(0);
  await field.pressSequentially('博朗');
  await expect(page.getByTestId('suggestion-panel').getByText('博朗RS')).toBeVisible();
  expect(await ring(field)).toBe('none');

  // The next reply waits: the white sheet covers the page meanwhile.
  await page.route('**/Appsearch/searchdropdownlist/**', (route) => {
    // The query is noted when the request is made, not when it is answered, so the order of this
    // list is the order of typing.
    asked.push(new URL(route.request().url()).searchParams.get('q') ?? '');
    held.push(() => route.continue());
  });
  await field.pressSequentially('R');
  await expect(page.getByTestId('suggestion-sheet')).toBeVisible();
  // The position is counted from the sheet's own top left corner, and the tap lands on the sheet
  // rather than on what it covers.
  await page.getByTestId('suggestion-sheet').tap({ position: { x: 180, y: 400 } });
  expect(await focused(field)).toBe(true);
  // These keys go to whatever has the focus, so the S reaches the field only if the tap did not
  // take the focus away.
  await page.keyboard.type('S');
  await expect(field).toHaveValue('博朗RS');
  // The keyboard's search key under the sheet opens nothing.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  await expect(page.getByTestId('search-frame')).toBeVisible();
  await expect(page.getByTestId('series-result')).toHaveCount(0);
  await shot(page, 'field-search-pending');

  // The requests are released in the order they were made, and the sheet can go once the replies
  // are in.
  for (const go of held) await go();
  await page.unroute('**/Appsearch/searchdropdownlist/**');
  await expect(page.getByTestId('suggestion-sheet')).toHaveCount(0);
  // One request for each letter typed under the route: R asks for 博朗R and S for 博朗RS. The Enter
  // key adds none.
  expect(asked).toEqual(['博朗R', '博朗RS']);
});
