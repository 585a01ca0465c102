/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { DEMO, SMS_CODE } from '../../../server/routes/user';
import { providers } from '../../config/statemanage';
import type { PageName } from '../../config/routeArgs';
import { mountOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { withStandIn } from '../../testing/standIn';
import { useNav } from '../../tools/navigation';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { Toast } from '../../tools/toast';

// Node's own generator fills the bytes, so the pages work with real random values here. The module
// is fetched inside the factory because jest lifts this call above the imports.
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
}));
// The tab frame a log-in opens: its five tabs are not what these tests look at.
jest.mock('../index/IndexPage', () => ({ IndexPage: () => null }));

/**
 * Shared by all tests in this file and not emptied between them: the last test searches everything
 * that the earlier ones caused to be logged.
 */
const log: string[] = [];
withStandIn({ log: (line) => log.push(line) });

// A log-in stores the id, and without this step the next test would start with it. The log and the
// list of secrets are left alone on purpose, since the last test needs them whole.
beforeEach(async () => {
  resetPrefsMemory();
  await (await getPrefs()).remove('uid');
});

function openPage(name: PageName): StackRef {
  // Pages are opened through the navigation hook, which needs a component on the stack, so this
  // small one pushes the wanted page from an effect as soon as it is mounted.
  function Launch() {
    const nav = useNav();
    useEffect(() => nav.pushPage(name), [nav]);
    return <Text>launch</Text>;
  }
  return mountOnStack(<Launch />, { entries: providers });
}

/** Step 2 of the recovery for the demo account. */
function openSetPassword(): StackRef {
  function Launch() {
    const nav = useNav();
    // The user id is passed directly as the page argument, so the second step can be tested
    // without going through the SMS step first.
    useEffect(() => nav.pushPage('UserFindpwdSetpwdPage', { userid: DEMO.uid }), [nav]);
    return <Text>launch</Text>;
  }
  return mountOnStack(<Launch />, { entries: providers });
}

/** The element of the page on top (pages below keep theirs). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const type = (testID: string, text: string) => fireEvent.changeText(top(testID), text);
const press = (testID: string) => fireEvent.press(top(testID));
/**
 * Picks out the tab frames on the stack. An empty list means that no log-in has finished, and two
 * entries would mean that one was carried out twice.
 */
const frames = (ref: StackRef) => stackPages(ref).filter((p) => p.name === 'IndexPage');
/**
 * The comparison with false is strict, so an element that reports no disabled state counts as not
 * enabled.
 */
const enabled = (testID: string) => top(testID).props.accessibilityState?.disabled === false;

/** Asks for an SMS code for `mobile` through the picture-code card; gives the code typed. */
async function requestSms(mobile: string, action: string): Promise<string> {
  // The number has to come first: the control is inert text until the number is valid, and there
  // is no link to press before that.
  type('mobile-field', mobile);
  press('sms-link');
  const picture = await screen.findByTestId('picture-code-image');
  // The code is not read from the image; it is taken from the query of the image's address.
  const code = new URL((picture.props.source as { uri: string }[])[0].uri).searchParams.get(
    'code',
  )!;
  type('picture-code-input', code);
  press('picture-confirm');
  type('sms-code-field', SMS_CODE);
  // The button becomes usable some time after the card is confirmed, so the helper waits for it
  // and callers can press at once.
  await waitFor(() => expect(enabled(action)).toBe(true));
  return code;
}

/** Every picture code typed and the password set, for the log check at the end. */
const secrets: string[] = [SMS_CODE, DEMO.password];
/**
 * The spaces at both ends are part of the password. Logging in with it later shows that they
 * survive both the setting and the log-in.
 */
const NEW_PASSWORD = '  n3w-Pass  ';

describe('log-in and recovery pages against the stand-in server', () => {
  it('logs in by SMS: one tab frame on 我的 a second later, the id stored', async () => {
    const ref = openPage('UserzhuceLoginPage');
    await screen.findByTestId('sms-login-page');
    expect(enabled('sms-login-button')).toBe(false);
    secrets.push(await requestSms(DEMO.mobile, 'sms-login-button'));
    // The first tick takes the countdown from 60 to 59, so this text shows that it has started.
    expect(await screen.findByText('重新获取 59s')).toBeTruthy();
    // A second press while the first is under way is ignored.
    press('sms-login-button');
    // Comes before any wait, so the first run cannot have finished yet.
    press('sms-login-button');
    await waitFor(() => expect(Toast._msg).toBe('登录成功'));
    // The toast is shown before the frame opens, so at this moment the stack must still be without
    // one.
    expect(frames(ref)).toEqual([]);
    // The frame follows about a second after the toast, more than the default wait allows for,
    // hence the longer limit. The argument 4 is the position of the tab, counted from 0.
    await waitFor(() => expect(frames(ref)).toEqual([{ name: 'IndexPage', arg: 4 }]), {
      timeout: 3000,
    });
    await expect((await getPrefs()).getString('uid')).resolves.toBe(DEMO.uid);
    // Waits longer than the pause between toast and frame, so that a frame from the second press
    // would have appeared before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(frames(ref)).toHaveLength(1);
  });

  it('shows the checks under the fields, a refusal as a toast, then logs in by password', async () => {
    const ref = openPage('UserLoginPage');
    await screen.findByTestId('password-login-page');
    press('password-login-button');
    expect(screen.getByText('请输入手机号或用户名')).toBeTruthy();
    expect(screen.getByText('请输入密码')).toBeTruthy();
    // The spaces around the name stay in the field for the later attempt too, which succeeds in
    // spite of them.
    type('account-field', `  ${DEMO.username} `);
    type('password-field', 'wrong');
    press('password-login-button');
    await waitFor(() => expect(Toast._msg).toBe('用户名或密码错误'));
    // The second press passed the field checks, and that has removed the messages of the first.
    expect(screen.queryByText('请输入密码')).toBeNull();
    // Typed on the same page, which shows that a refusal leaves the form ready for another
    // attempt.
    type('password-field', DEMO.password);
    press('password-login-button');
    await waitFor(() => expect(frames(ref)).toEqual([{ name: 'IndexPage', arg: 4 }]), {
      timeout: 3000,
    });
    await expect((await getPrefs()).getString('uid')).resolves.toBe(DEMO.uid);
  });

  it('recovers the password in two steps, then logs in with it as typed', async () => {
    const ref = openPage('UserLoginPage');
    await screen.findByTestId('password-login-page');
    press('forgot-password-link');
    await screen.findByTestId('recovery-check-page');
    secrets.push(await requestSms(DEMO.mobile, 'recovery-next-button'));
    press('recovery-next-button');
    await waitFor(() => expect(Toast._msg).toBe('验证成功'));
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('UserFindpwdSetpwdPage'), {
      timeout: 3000,
    });
    // The first step passes on whose password is to be set, and the second step has no other
    // source for it here.
    expect(stackPages(ref).at(-1)?.arg).toEqual({ userid: DEMO.uid });
    await screen.findByTestId('recovery-password-page');
    expect(enabled('set-password-button')).toBe(false);
    type('new-password-field', NEW_PASSWORD);
    expect(enabled('set-password-button')).toBe(false);
    type('confirm-password-field', NEW_PASSWORD);
    expect(enabled('set-password-button')).toBe(true);
    press('set-password-button');
    await waitFor(() => expect(Toast._msg).toBe('密码设置成功'));
    await waitFor(() => expect(stackPages(ref).at(-1)?.name).toBe('UserLoginPage'), {
      timeout: 3000,
    });
    // The new log-in page is pushed on top and the older pages stay below, so two log-in pages
    // exist at once. This is why the helpers take the last element with a given id.
    expect(stackPages(ref).map((p) => p.name)).toEqual([
      'UserLoginPage',
      'UserFindpwdIndexPage',
      'UserFindpwdSetpwdPage',
      'UserLoginPage',
    ]);
    // The old password is tried first: its refusal shows that the change took effect and that the
    // new one was not merely added.
    type('account-field', DEMO.mobile);
    type('password-field', DEMO.password);
    press('password-login-button');
    await waitFor(() => expect(Toast._msg).toBe('用户名或密码错误'));
    type('password-field', NEW_PASSWORD);
    press('password-login-button');
    await waitFor(() => expect(frames(ref)).toHaveLength(1), { timeout: 3000 });
  });

  it('step 2: "提交" is grey and sends nothing until the confirmation equals a typed new password', async () => {
    openSetPassword();
    await screen.findByTestId('recovery-password-page');
    // Each step types on what the steps above left.
    const steps: [
      string,
      'new-password-field' | 'confirm-password-field' | null,
      string,
      boolean,
    ][] = [
      ['at start', null, '', false],
      ['the new password typed', 'new-password-field', 'abc', false],
      ['the confirmation typed equal', 'confirm-password-field', 'abc', true],
      ['the confirmation changed', 'confirm-password-field', 'abcd', false],
      ['the new password made equal again', 'new-password-field', 'abcd', true],
      ['the new password emptied', 'new-password-field', '', false],
      ['both empty', 'confirm-password-field', '', false],
    ];
    // Counts the requests seen so far. Earlier tests may have left some in the log, so the test
    // compares the count before and after instead of expecting zero.
    const sent = () => log.filter((l) => l.includes('/Appuser/findpwdSetPwd/')).length;
    const before = sent();
    // The results are collected and compared in one go, so a failure shows the whole sequence and
    // not just the first wrong step.
    const seen = [];
    for (const [step, field, text, on] of steps) {
      if (field) type(field, text);
      seen.push([step, enabled('set-password-button')]);
      // Pressed just in the steps where the button should be grey, so a single new request is
      // enough to fail the test.
      if (!on) press('set-password-button');
    }
    expect(seen).toEqual(steps.map(([step, , , on]) => [step, on]));
    // Gives a request that was wrongly started time to reach the log before the second count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sent()).toBe(before);
  });

  // Has to stay last, because it judges the log and the secrets gathered by the tests above.
  it('wrote none of the passwords, codes or session ids to the debug log', () => {
    // Shows that the password request was logged at all; with an empty log the searches below
    // would pass without proving anything.
    expect(log.some((l) => l.includes('/Appuser/findpwdSetPwd/'))).toBe(true);
    // The new password is searched for without its outer spaces, so a trimmed copy is found as
    // well as the full one. Both the plain and the URL-encoded form of a secret are looked for.
    for (const secret of [...secrets, NEW_PASSWORD.trim()]) {
      expect(
        log.filter((l) => l.includes(secret) || l.includes(encodeURIComponent(secret))),
      ).toEqual([]);
    }
    // The stand-in's session ids are 24 hexadecimal digits.
    expect(log.filter((l) => /[0-9a-f]{24}/.test(l))).toEqual([]);
  });
});
