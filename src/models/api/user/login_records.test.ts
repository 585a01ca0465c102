/*
 * Hands decoded replies straight to the account readers and compares the whole outcome, so no
 * request is sent. Two kinds of failure are kept apart: a refusal comes back as `ok: false` with
 * the server's message, while a reply of the wrong shape throws ReadError.
 */
import { ReadError } from '../read';
import { readCodeReply, readLoginReply, readSessionReply } from './login_records';

describe('log-in replies', () => {
  // With `logincode` 1 the outcome still hangs on the uid. The number 2001 first becomes "2001"
  // and passes; a map stays a map, fails the text test, and the reply turns into a refusal that
  // keeps `loginmsg`.
  it.each<[string, unknown, ReturnType<typeof readLoginReply>]>([
    [
      '1 with a text uid',
      { logincode: 1, loginmsg: '登录成功', uid: '1001' },
      { ok: true, uid: '1001' },
    ],
    [
      '1 with a number uid, kept as its text',
      { logincode: 1, uid: 2001 },
      { ok: true, uid: '2001' },
    ],
    ['1 without a uid', { logincode: 1, loginmsg: '登录成功' }, { ok: false, msg: '登录成功' }],
    ['1 with an empty uid', { logincode: 1, loginmsg: 'x', uid: '' }, { ok: false, msg: 'x' }],
    ['1 with uid "0"', { logincode: 1, loginmsg: 'x', uid: '0' }, { ok: false, msg: 'x' }],
    [
      '1 with a uid that is no number',
      { logincode: 1, loginmsg: 'x', uid: 'abc' },
      { ok: false, msg: 'x' },
    ],
    [
      '1 with a uid that is a map',
      { logincode: 1, loginmsg: 'x', uid: { id: 1 } },
      { ok: false, msg: 'x' },
    ],
    [
      '0 with its loginmsg',
      { logincode: 0, loginmsg: '用户名或密码错误' },
      { ok: false, msg: '用户名或密码错误' },
    ],
    [
      'the text "1" is no log-in',
      { logincode: '1', loginmsg: '?', uid: '1001' },
      { ok: false, msg: '?' },
    ],
    ['no logincode, no message', { uid: '1001' }, { ok: false, msg: '' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readLoginReply(reply)).toEqual(outcome);
  });

  it('fails the read of a reply that is not a map', () => {
    expect(() => readLoginReply([1])).toThrow(ReadError);
  });
});

describe('code replies', () => {
  // A success reports `userid` as null when the reply names no account, while a refusal carries
  // only `ok` and `msg`.
  it.each<[string, unknown, ReturnType<typeof readCodeReply>]>([
    ['200, sent', { code: 200, msg: '已发送' }, { ok: true, msg: '已发送', userid: null }],
    [
      '200 naming the account',
      { code: 200, msg: '', userid: '1001' },
      { ok: true, msg: '', userid: '1001' },
    ],
    ['200 naming it by number', { code: 200, userid: 1001 }, { ok: true, msg: '', userid: '1001' }],
    [
      'the text "200" is no success',
      { code: '200', msg: '图形验证码错误' },
      { ok: false, msg: '图形验证码错误' },
    ],
    [
      '401 with its msg',
      { code: 401, msg: '图形验证码错误' },
      { ok: false, msg: '图形验证码错误' },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(readCodeReply(reply)).toEqual(outcome);
  });

  // A null in the second column means that the read must throw, not that it returns null. The
  // number 12 is refused here, although a numeric uid is accepted in a log-in reply.
  it.each<[unknown, string | null]>([
    [{ sessionid: 'a1b2' }, 'a1b2'],
    [{ sessionid: 12 }, null],
    [{}, null],
    ['a1b2', null],
  ])('the session of %j is %p', (reply, session) => {
    if (session === null) expect(() => readSessionReply(reply)).toThrow(ReadError);
    else expect(readSessionReply(reply)).toBe(session);
  });
});
