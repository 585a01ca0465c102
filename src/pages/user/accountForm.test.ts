/*
 * Checks the form rules as plain functions, without drawing a page. Tables of cases cover the
 * missing-field messages, the match of two passwords, the mobile-number pattern, and the SMS
 * control with its countdown.
 */
import { countdownTick, isMobileNumber, smsControl } from './accountForm';
import { smsErrors } from './smsForm';
import { passwordsMatch, setPasswordErrors } from './UserFindpwdSetpwdPage';
import { passwordLoginErrors } from './UserLoginPage';

// Stands in for the native module while the imported pages load. It hands the buffer back
// unfilled, which is enough because no case here looks at random bytes.
jest.mock('expo-crypto', () => ({ getRandomValues: (b: Uint8Array) => b }));

describe('the checks under the fields', () => {
  // A row holds its check as a function, so it runs inside its own test. The rows show that a
  // field fails by being empty and not by its content: spaces pass, and so does the number "1".
  it.each<[string, () => Record<string, string | undefined>, Record<string, string>]>([
    [
      'password log-in, both empty',
      () => passwordLoginErrors('', ''),
      { account: '请输入手机号或用户名', password: '请输入密码' },
    ],
    ['password log-in, spaces pass', () => passwordLoginErrors('  ', ' '), {}],
    [
      'password log-in, no password',
      () => passwordLoginErrors('quorvat', ''),
      { password: '请输入密码' },
    ],
    [
      'SMS pages, both empty',
      () => smsErrors({ mobile: '', smsCode: '' }),
      { mobile: '请输入手机号', sms: '请输入验证码' },
    ],
    [
      'SMS pages, no code',
      () => smsErrors({ mobile: '13800138000', smsCode: '' }),
      { sms: '请输入验证码' },
    ],
    ['SMS pages, filled', () => smsErrors({ mobile: '1', smsCode: '2' }), {}],
    [
      'new password, both empty',
      () => setPasswordErrors('', ''),
      { password: '请输入新密码', repassword: '请输入确认密码' },
    ],
    [
      'new password, no confirmation',
      () => setPasswordErrors('abc', ''),
      { repassword: '请输入确认密码' },
    ],
  ])('%s', (_name, check, errors) => {
    // toEqual ignores keys whose value is undefined, so such a key counts as no error, just as in
    // hasErrors.
    expect(check()).toEqual(errors);
  });

  // Two empty fields are equal and still give false; spaces count as characters and are not
  // trimmed.
  it.each<[string, string, boolean]>([
    ['', '', false],
    ['abc', 'abc', true],
    ['  ', '  ', true],
    ['abc', 'abd', false],
    [' abc', 'abc', false],
    ['abc', '', false],
  ])('"提交" for %j and %j enabled: %p', (password, repassword, enabled) => {
    expect(passwordsMatch(password, repassword)).toBe(enabled);
  });
});

describe('mobile numbers', () => {
  // The false rows vary the second digit, the length, the place of a space, and a full-width first
  // digit.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['16000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138 00138000', false],
    ['２3800138000', false],
  ])('%j: %p', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid);
  });
});

describe('the SMS control and its countdown', () => {
  // 60 is both the resting value and the start, so it shows the link; the wait text begins at 59.
  it.each<[boolean, number, string, string]>([
    [false, 60, 'plain', '获取验证码'],
    [false, 30, 'plain', '获取验证码'],
    [true, 60, 'link', '获取验证码'],
    [true, 59, 'wait', '重新获取 59s'],
    [true, 1, 'wait', '重新获取 1s'],
    [true, 0, 'link', '获取验证码'],
  ])('number valid %p at %i: %s %j', (valid, seconds, kind, text) => {
    expect(smsControl(valid, seconds)).toEqual({ kind, text });
  });

  // Reaching 0 does not end the countdown; the tick after it does. From 60 that makes 61 ticks.
  it.each<[number, number, boolean]>([
    [60, 59, false],
    [1, 0, false],
    [0, 0, true],
  ])('a tick at %i leaves %i, ending: %p', (from, to, done) => {
    expect(countdownTick(from)).toEqual({ seconds: to, done });
  });
});
