/*
 * Walks the account flows of the app in a browser: log-in by SMS and by password, password
 * recovery, and the 我的 tab with its drawer. The tests start from the tab frame and push pages over
 * it; since the covered pages stay in the document, elements are looked up as the last one with
 * their test id. Tests that spend an SMS code or change a password register a number of their own,
 * while the demo account is shared and only logged in to. The shared steps build on each other:
 * the SMS step needs a form with a number field on top, and the password step needs the password
 * page on top.
 */
import { expect, test, type Page } from '@playwright/test';

import { newAccount, openTabFrame, setOwnFault, shot, SMS_CODE } from './helpers';

/**
 * Several tests log in with this account, so none may change its password. The null-avatar test
 * borrows only the username, as the name in its prepared reply.
 */
const DEMO = { username: 'quorvat', password: 'demo123456' };

/** The top page's element: the pages below keep theirs in the document. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Waits until the pushed page has slid all the way in. */
async function slidIn(page: Page, testID: string) {
  // A page counts as visible while it is still sliding, so a visibility check alone would let a
  // screenshot catch it halfway. Its left edge reaches 0 only at rest; a page with no box yet
  // gives undefined, and the poll goes on.
  await expect.poll(async () => (await top(page, testID).boundingBox())?.x).toBe(0);
}

async function openMine(page: Page) {
  await openTabFrame(page);
  await page.getByTestId('tab-我的').click();
  await expect(top(page, 'mine-tab')).toBeVisible();
}

/** Opens the picture-code card, types the code its picture shows and asks for the SMS. */
async function askForSms(page: Page, mobile: string) {
  await top(page, 'mobile-field').fill(mobile);
  await top(page, 'sms-link').click();
  const picture = page.getByTestId('picture-code-image').locator('img').first();
  await expect(picture).toBeVisible();
  // The picture's address carries its code as a query parameter, so nothing has to be read from
  // the image. The non-null marks check nothing at run time: without an address the URL
  // constructor throws here.
  const code = new URL((await picture.getAttribute('src'))!).searchParams.get('code')!;
  await top(page, 'picture-code-input').fill(code);
  await shot(page, 'account-picture-code');
  await top(page, 'picture-confirm').click();
  await expect(page.getByText('短信验证码已发送，请立即查看和填写')).toBeVisible();
  // The text with exactly 59 s stands for one tick of the countdown, so no slow step may come
  // between the confirm tap and this check.
  await expect(page.getByText('重新获取 59s').last()).toBeVisible();
  // The right code stays in the field, and callers only have to press their own button; the
  // wrong-code test overwrites it first.
  await top(page, 'sms-code-field').fill(SMS_CODE);
}

/**
 * Ends at the toast, not at the greeting, because the greeting depends on the account: callers
 * check it themselves.
 */
async function passwordLogIn(page: Page, account: string, password: string) {
  await top(page, 'account-field').fill(account);
  await top(page, 'password-field').fill(password);
  await top(page, 'password-login-button').click();
  await expect(page.getByText('登录成功')).toBeVisible();
}

test.describe('log-in from the 我的 tab', () => {
  test('by SMS: picture code, countdown, 246810, and 我的 greets the user', async ({ page }) => {
    // A number of its own: a log-in spends the code sent to its number, which another
    // run's log-in to the same number would spend first.
    const { mobile } = await newAccount(page.request);
    await openMine(page);
    await top(page, 'mine-login').click();
    await expect(top(page, 'sms-login-page')).toBeVisible();
    // Nothing has been typed yet, so the button must be off; askForSms fills both fields below.
    await expect(top(page, 'sms-login-button')).toBeDisabled();
    await slidIn(page, 'sms-login-page');
    await shot(page, 'account-sms-login');
    await askForSms(page, mobile);
    await top(page, 'sms-login-button').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    // A fresh account is greeted by its number, while the demo account is greeted by its username.
    await expect(top(page, 'mine-greeting')).toHaveText(mobile);
    await shot(page, 'account-mine-greeted');
  });

  test('a tap on 登录 right after "短信验证码错误" goes through the toast over it', async ({
    page,
  }) => {
    const { mobile } = await newAccount(page.request);
    // Bodies of the log-in posts in the order sent. A post without a body is kept as an empty
    // string, so the length still counts it.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/Appuser/dozhucelogin/') sent.push(r.postData() ?? '');
    });
    await openMine(page);
    await top(page, 'mine-login').click();
    await slidIn(page, 'sms-login-page');
    await askForSms(page, mobile);
    // Replaces the right code left by askForSms. The number and the picture step stay good, so the
    // code is the only thing wrong.
    await top(page, 'sms-code-field').fill('000000');
    const button = top(page, 'sms-login-button');
    await button.click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('短信验证码错误');
    expect(sent).toHaveLength(1);
    // The toast lies over the button; a bare touch at the button's middle, with no waiting for it to clear.
    const [under, over] = [await button.boundingBox(), await toast.boundingBox()];
    // A click through the locator would wait until nothing covers the button, so the touch goes to
    // bare coordinates. A button at y 400 and 44 high gives 422.
    const middle = { x: under!.x + under!.width / 2, y: under!.y + under!.height / 2 };
    // These two checks prove that the toast covers the touched point; without them the test could
    // pass although the tap never met the toast.
    expect(middle.y).toBeGreaterThanOrEqual(over!.y);
    expect(middle.y).toBeLessThanOrEqual(over!.y + over!.height);
    await shot(page, 'account-sms-wrong-code-toast');
    // The toast must still be up right before the touch, or the tap would show nothing about
    // passing through it.
    await expect(toast).toBeVisible();
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(() => sent.length).toBe(2);
    // The second post repeats the wrong code, so the error did not empty the field.
    expect(sent[1]).toContain('mobilecode=000000');
  });

  test('by password: 账号登录 > with the demo account', async ({ page }) => {
    await openMine(page);
    await top(page, 'mine-login').click();
    await top(page, 'password-login-link').click();
    await expect(top(page, 'password-login-page')).toBeVisible();
    // Unlike the SMS button, this one takes a tap on an empty form and answers with a message
    // under each missing entry.
    await top(page, 'password-login-button').click();
    await expect(page.getByText('请输入手机号或用户名')).toBeVisible();
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible();
    await slidIn(page, 'password-login-page');
    await shot(page, 'account-password-login');
    await passwordLogIn(page, DEMO.username, DEMO.password);
    await expect(top(page, 'mine-greeting')).toHaveText(DEMO.username);
  });

  test('忘记密码？ through both steps, then a log-in with the new password', async ({ page }) => {
    // A number of its own: the demo account keeps its password for the tests alongside.
    const { mobile } = await newAccount(page.request);
    // The millisecond clock makes a new password for each run, so the log-in at the end cannot
    // lean on one set earlier.
    const password = `pw-${Date.now()}`;
    await openMine(page);
    await top(page, 'mine-login').click();
    await top(page, 'password-login-link').click();
    await top(page, 'forgot-password-link').click();
    await expect(top(page, 'recovery-check-page')).toBeVisible();
    await askForSms(page, mobile);
    await top(page, 'recovery-next-button').click();
    await expect(page.getByText('验证成功')).toBeVisible();
    await expect(top(page, 'recovery-password-page')).toBeVisible();
    await top(page, 'new-password-field').fill(password);
    // One of the two password fields is not enough: the button stays off until the confirmation is
    // filled too.
    await expect(top(page, 'set-password-button')).toBeDisabled();
    await top(page, 'confirm-password-field').fill(password);
    await shot(page, 'account-recovery-password');
    await top(page, 'set-password-button').click();
    await expect(page.getByText('密码设置成功')).toBeVisible();
    // The reset must lead back to the password page, which passwordLogIn needs on top.
    await expect(top(page, 'password-login-page')).toBeVisible();
    await passwordLogIn(page, mobile, password);
    await expect(top(page, 'mine-greeting')).toHaveText(mobile);
  });
});

test('the 我的 tab: guest, log-in, the drawer, the version check, 关于我们, log-out', async ({
  page,
}) => {
  await openMine(page);
  await expect(top(page, 'mine-greeting')).toHaveText('欢迎来到Quorvat');
  await shot(page, 'mine-guest');
  for (const entry of ['mine-follows', 'mine-collections']) {
    await top(page, entry).click();
    await expect(page.getByText('请先登录')).toBeVisible();
    // Waits until the toast is gone, or the second entry's check would pass on the toast of the
    // first.
    await expect(page.getByText('请先登录')).toHaveCount(0, { timeout: 3000 });
  }
  await top(page, 'mine-login').click();
  await top(page, 'password-login-link').click();
  await passwordLogIn(page, DEMO.username, DEMO.password);
  await expect(top(page, 'mine-greeting')).toHaveText(DEMO.username);
  await expect(top(page, 'mine-garage')).toContainText('我的车库');

  await top(page, 'mine-gear').click();
  await expect(top(page, 'settings-drawer')).toBeVisible();
  await expect(top(page, 'drawer-logout')).toBeVisible();
  await expect.poll(async () => (await top(page, 'settings-drawer').boundingBox())?.x).toBe(0);
  await shot(page, 'mine-drawer');
  await top(page, 'drawer-version').click();
  await expect(page.getByTestId('version-dialog')).toBeVisible();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByTestId('version-heading')).toHaveText('Quorvat1.5');
  await shot(page, 'mine-version-dialog');
  await page.getByTestId('version-later').click();
  await expect(page.getByTestId('version-dialog')).toHaveCount(0);

  await top(page, 'drawer-about').click();
  await expect(top(page, 'about-version')).toHaveText('版本 1.0');
  await slidIn(page, 'about-page');
  await shot(page, 'mine-about');
  await top(page, 'title-back').click();
  // The drawer has to be still open under the 关于我们 page, since the log-out below is tapped in it
  // without opening it again.
  await expect(top(page, 'settings-drawer')).toBeVisible();
  await top(page, 'drawer-logout').click();
  await expect(top(page, 'mine-greeting')).toHaveText('欢迎来到Quorvat');
  await expect(top(page, 'mine-login')).toBeVisible();
});

test('the 我的 tab with a null avatar: the default picture, the gear and its drawer', async ({
  page,
}) => {
  // Only this page's user requests carry the mark its fault asks for. The
  // stand-in labels these replies as text, which the app decodes itself.
  const clear = await setOwnFault(page, {
    path: '/Appuser/userindex/',
    body: { username: DEMO.username, avatar: null },
    label: 'txt',
  });
  try {
    // Init scripts run before the page's own scripts, so the app finds the stored user id at its
    // first start. It must be set before openMine loads the page.
    await page.addInitScript(() => window.localStorage.setItem('uid', '1001'));
    await openMine(page);
    await expect(top(page, 'mine-greeting')).toHaveText(DEMO.username);
    const avatar = top(page, 'mine-avatar').locator('img');
    await expect(avatar).toHaveAttribute('src', /\/static\/images\/toua\.jpg$/);
    await expect(top(page, 'mine-add-car')).toBeVisible();
    await shot(page, 'mine-null-avatar');
    await top(page, 'mine-gear').tap();
    await expect(top(page, 'drawer-logout')).toBeVisible();
    await expect.poll(async () => (await top(page, 'settings-drawer').boundingBox())?.x).toBe(0);
    await shot(page, 'mine-null-avatar-drawer');
  } finally {
    // Runs also when a check above fails, so the fault is not left set.
    await clear();
  }
});
