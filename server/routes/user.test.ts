/** @jest-environment node */

import { pictureCodeUrl } from '../../src/models/api/user/picture_code';
import { UserCollectApi } from '../../src/models/api/user/user_collect';
import { postUserCollectCar } from '../../src/models/api/user/user_collect_car';
import { UserFindpwdIndexApi } from '../../src/models/api/user/user_findpwd_index';
import { UserGuanzhuApi } from '../../src/models/api/user/user_guanzhu';
import { CheckVersionApi, UserIndexApi } from '../../src/models/api/user/user_index';
import { UserLoginApi, UserzhuceLoginApi } from '../../src/models/api/user/user_login';
import { garageEntry, readUserSummary, userSummary } from '../../src/models/api/user/user_records';
import { latestVersions } from '../../src/models/api/user/version_records';
import { realFetch } from '../../src/testing/loopback';
import { shapeErrors, type Shape } from '../shape';
import { withStandIn } from '../testkit';
import { DEMO, SMS_CODE } from './user';

/**
 * The result is kept because the picture and garage tests build their addresses from its `host`.
 */
const standIn = withStandIn();

/** Registers a picture code and gives its session. */
async function session(code: string): Promise<string> {
  const reply = await UserFindpwdIndexApi.userFindpwdCodesessionDBList({
    code,
    func: 'sess',
  });
  // The cast checks nothing at run time; the "a picture-code session" row below is what tests that
  // `sessionid` is text.
  return reply.sessionid as string;
}

/**
 * `uid` is asked for only here, on success; the refused shape does without it.
 */
const loggedIn: Shape = { map: { logincode: 'number', loginmsg: 'text', uid: 'text' } };
const refused: Shape = { map: { logincode: 'number', loginmsg: 'text' } };
/**
 * Used for the SMS and recovery steps, which report success as `code` 200, unlike the log-in
 * replies, where `logincode` 1 means success.
 */
const codeMsg: Shape = { map: { code: 'number', msg: 'text' } };
describe('stand-in account replies', () => {
  it.each<[string, () => Promise<Record<string, unknown>>, Shape]>([
    [
      'password log-in of the demo account',
      () => UserLoginApi.userLoginDBList({ username: DEMO.mobile, password: DEMO.password }),
      loggedIn,
    ],
    [
      'a wrong password',
      () => UserLoginApi.userLoginDBList({ username: DEMO.username, password: 'nope' }),
      refused,
    ],
    [
      'an SMS log-in without an SMS sent',
      () => UserzhuceLoginApi.userzhuceLoginDBList({ username: '13900000000', mobilecode: '1' }),
      refused,
    ],
    [
      'an SMS request with a wrong picture code',
      async () =>
        UserFindpwdIndexApi.userzhuceIndexDBList({
          mobile: '13900000000',
          checkcode: 'zzzz',
          sessionid: await session('Ab12'),
        }),
      codeMsg,
    ],
    [
      'a recovery SMS for the demo number',
      async () =>
        UserFindpwdIndexApi.userFindpwdIndexDBList({
          mobile: DEMO.mobile,
          checkcode: 'Ab12',
          sessionid: await session('Ab12'),
        }),
      { map: { code: 'number', msg: 'text', userid: 'text' } },
    ],
    [
      'a recovery check with a wrong SMS code',
      async () =>
        UserFindpwdIndexApi.userFindpwdNextCheckDBList({
          userid: DEMO.uid,
          mobilecode: '000000',
          checkcode: 'Ab12',
          sessionid: await session('Ab12'),
        }),
      codeMsg,
    ],
    [
      'a new password before the check',
      () =>
        UserFindpwdIndexApi.userFindpwdSetpwdDBList({
          userid: DEMO.uid,
          password: 'x',
          repassword: 'x',
        }),
      codeMsg,
    ],
    [
      'a picture-code session',
      () => UserFindpwdIndexApi.userFindpwdCodesessionDBList({ code: 'Q7x2', func: 'sess' }),
      { map: { sessionid: 'text' } },
    ],
    [
      'the demo account summary',
      () => UserIndexApi.userIndexDBList({ uid: DEMO.uid }),
      userSummary.entry,
    ],
    ['an unknown user', () => UserIndexApi.userIndexDBList({ uid: '0' }), userSummary.entry],
    [
      'collected articles',
      () => UserCollectApi.userCollectNewsDBList({ uid: DEMO.uid, page: 1 }),
      {
        map: {
          news: {
            list: {
              map: {
                nid: 'text',
                ntitle: 'text',
                thumb: { list: 'text', nonEmpty: true },
                pname: 'text',
                ndate: 'text',
              },
            },
            nonEmpty: true,
          },
          count: 'text',
        },
      },
    ],
    [
      'collected videos',
      () => UserCollectApi.userCollectVideoDBList({ uid: DEMO.uid, page: 1 }),
      {
        map: {
          videos: {
            list: {
              map: {
                vid: 'text',
                videoname: 'text',
                thumb: 'text',
                videokind: 'text',
                ndate: 'text',
              },
            },
            nonEmpty: true,
          },
          count: 'text',
        },
      },
    ],
    [
      'followed dealers',
      () => UserGuanzhuApi.userGuanzhuDBList({ uid: DEMO.uid, page: 1 }),
      {
        map: {
          companys: {
            list: {
              map: {
                uid: 'id',
                company: { map: { coName: 'text', coBrand: 'text', tel: 'text' } },
              },
            },
            nonEmpty: true,
          },
          count: 'text',
        },
      },
    ],
    ['latest versions', () => CheckVersionApi.getLatestVersionDBList(), latestVersions.entry],
  ])('%s', async (_name, call, shape) => {
    expect(shapeErrors(await call(), shape)).toEqual([]);
  });

  it('answers success codes as numbers and refusals with other numbers', async () => {
    const ok = await UserLoginApi.userLoginDBList({
      username: DEMO.username,
      password: DEMO.password,
    });
    // `toEqual` does not convert types, so a `logincode` sent as the text "1" would fail here.
    expect(ok).toEqual({ logincode: 1, loginmsg: '登录成功', uid: DEMO.uid });
    const no = await UserLoginApi.userLoginDBList({ username: DEMO.username, password: '' });
    // An empty password has to be refused like a wrong one, with 0.
    expect(no.logincode).toBe(0);
  });

  // Each row gives the field that holds the list and the expected length of each page in turn. The
  // 0 for videos asks for a page past the end, which has to answer with an empty list and not an
  // error.
  it.each<[string, (page: number) => Promise<Record<string, unknown>>, string, number[]]>([
    [
      'collected articles',
      (page) => UserCollectApi.userCollectNewsDBList({ uid: DEMO.uid, page }),
      'news',
      [10, 10, 3],
    ],
    [
      'collected videos',
      (page) => UserCollectApi.userCollectVideoDBList({ uid: DEMO.uid, page }),
      'videos',
      [10, 0],
    ],
    [
      'followed dealers',
      (page) => UserGuanzhuApi.userGuanzhuDBList({ uid: DEMO.uid, page }),
      'companys',
      [10, 2],
    ],
  ])('pages the demo account’s %s by 10', async (_name, call, key, sizes) => {
    const got: number[] = [];
    // The number of sizes decides how many pages are fetched; pages count from 1, so `got[0]`
    // belongs to page 1.
    for (let page = 1; page <= sizes.length; page++) {
      got.push(((await call(page))[key] as unknown[]).length);
    }
    expect(got).toEqual(sizes);
    const first = await call(1);
    // `count` is the total over all pages, sent as text: the articles' 10 + 10 + 3 must read "23"
    // even on page 1, which holds only 10.
    expect(first.count).toBe(String(sizes.reduce((a, b) => a + b, 0)));
  });

  it('gives an unknown user empty lists with the count "0"', async () => {
    // The whole reply is compared, so the count must be the text "0" and not the number.
    await expect(UserCollectApi.userCollectNewsDBList({ uid: '0', page: 1 })).resolves.toEqual({
      news: [],
      count: '0',
    });
  });
});

// The steps in these tests depend on each other: a picture-code session comes first, the SMS
// request needs that session, and the log-in or recovery check needs the SMS code.
describe('stand-in SMS log-in and recovery', () => {
  it('registers a new number with the SMS code after a right picture code', async () => {
    const mobile = '13911112222';
    // Registered as "Kp3w" but sent back as "KP3W", so the picture code has to match whatever the
    // case of its letters.
    const sessionid = await session('Kp3w');
    const sms = await UserFindpwdIndexApi.userzhuceIndexDBList({
      mobile,
      checkcode: 'KP3W',
      sessionid,
    });
    expect(sms.code).toBe(200);
    const wrong = await UserzhuceLoginApi.userzhuceLoginDBList({
      username: mobile,
      mobilecode: '111111',
    });
    // The wrong try comes before the right one on purpose: the log-in that follows shows that a
    // failed try does not use up the SMS code.
    expect(wrong.logincode).toBe(0);
    const login = await UserzhuceLoginApi.userzhuceLoginDBList({
      username: mobile,
      mobilecode: SMS_CODE,
    });
    expect(login).toMatchObject({ logincode: 1 });
    const fresh = await UserIndexApi.userIndexDBList({ uid: login.uid as string });
    // The log-in itself creates the account: the number becomes the user name, and the avatar and
    // garage start empty.
    expect(fresh).toEqual({ username: mobile, avatar: '', cartypes: [] });
    // The SMS code is used up by the log-in.
    const again = await UserzhuceLoginApi.userzhuceLoginDBList({
      username: mobile,
      mobilecode: SMS_CODE,
    });
    // The number has an account by now and the request equals the one that passed, yet it has to
    // get the same 0 as a wrong code.
    expect(again.logincode).toBe(0);
  });

  it('sets a new password after the SMS and picture codes are checked', async () => {
    // One session serves both the SMS request and the check after it, so the first use must not
    // end it.
    const sessionid = await session('Zr8m');
    const sms = await UserFindpwdIndexApi.userFindpwdIndexDBList({
      mobile: DEMO.mobile,
      checkcode: 'Zr8m',
      sessionid,
    });
    // Only the mobile number was sent; the `userid` in this reply is what the check and the
    // password steps use to name the account.
    expect(sms).toMatchObject({ code: 200, userid: DEMO.uid });
    const check = await UserFindpwdIndexApi.userFindpwdNextCheckDBList({
      userid: DEMO.uid,
      mobilecode: SMS_CODE,
      checkcode: 'Zr8m',
      sessionid,
    });
    // The check has to pass before a password is set, because the requests below carry no SMS or
    // picture code of their own.
    expect(check.code).toBe(200);
    const mismatch = await UserFindpwdIndexApi.userFindpwdSetpwdDBList({
      userid: DEMO.uid,
      password: 'new-pass-1',
      repassword: 'new-pass-2',
    });
    // Two different passwords are refused, but the passed check stays valid: the next request
    // succeeds without a new one.
    expect(mismatch.code).not.toBe(200);
    const set = await UserFindpwdIndexApi.userFindpwdSetpwdDBList({
      userid: DEMO.uid,
      password: 'new-pass-1',
      repassword: 'new-pass-1',
    });
    expect(set).toEqual({ code: 200, msg: '密码设置成功' });
    // Logs in by user name although the recovery went by mobile number, which shows that both lead
    // to the same account. The demo account has the new password from here on, so log-ins with
    // `DEMO.password` belong before this point.
    const login = await UserLoginApi.userLoginDBList({
      username: DEMO.username,
      password: 'new-pass-1',
    });
    expect(login.logincode).toBe(1);
  });

  it('refuses a recovery SMS for a number with no account', async () => {
    const sms = await UserFindpwdIndexApi.userFindpwdIndexDBList({
      mobile: '13700000001',
      checkcode: 'Bb22',
      sessionid: await session('Bb22'),
    });
    expect(sms.code).not.toBe(200);
    // Without a `userid` the caller has no account to name in the next recovery step.
    expect(sms).not.toHaveProperty('userid');
  });
});

describe('stand-in picture code and garage', () => {
  // Fetches the picture over HTTP with `realFetch` and an explicit host, and keeps the raw bytes
  // so that the test can read the PNG header and compare whole pictures. The code travels in the
  // address, so no session is needed.
  const picture = async (code: string) => {
    const res = await realFetch(pictureCodeUrl(code, `http://${standIn.host}/`));
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };

  it('draws the picture of the code it is given', async () => {
    const a = await picture('Ab12');
    expect(a.type).toBe('image/png');
    // A PNG file opens with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(a.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The 8-byte signature and the first chunk's 4-byte length and 4-byte type fill bytes 0 to 15,
    // so the width starts at 16 and the height at 20, both big-endian.
    expect(a.bytes.readUInt32BE(16)).toBe(100); // width
    expect(a.bytes.readUInt32BE(20)).toBe(40); // height
    // The same code must draw the same bytes each time, so the drawing may hold no random noise;
    // otherwise the difference tested next would prove nothing about the code.
    expect((await picture('Ab12')).bytes.equals(a.bytes)).toBe(true);
    expect((await picture('Ab13')).bytes.equals(a.bytes)).toBe(false);
  });

  it('adds a picked car type to the garage, and refuses an unknown one', async () => {
    const before = await UserIndexApi.userIndexDBList({ uid: DEMO.uid });
    // The size is read first and not written as a fixed number, so the test does not depend on how
    // many cars the garage starts with.
    const count = (before.cartypes as unknown[]).length;
    await postUserCollectCar(DEMO.uid, '5010', {
      base: `http://${standIn.host}/`,
      fetch: realFetch,
    });
    const after = await UserIndexApi.userIndexDBList({ uid: DEMO.uid });
    expect(shapeErrors(after, userSummary.entry)).toEqual([]);
    // Checks the garage again on its own, since `nonEmpty` makes an empty list fail here.
    expect(shapeErrors(after.cartypes, { list: garageEntry.entry, nonEmpty: true })).toEqual([]);
    // Goes through the app's own reader, where the id has to come out as the text "5010".
    expect(readUserSummary(after).cartypes.map((c) => c.aid)).toContain('5010');
    // One more than before means that the car was added, neither replacing another nor being
    // stored twice.
    expect((after.cartypes as unknown[]).length).toBe(count + 1);
    // The refusal has to surface as a rejected promise, not as a reply that the caller must
    // inspect.
    await expect(
      postUserCollectCar(DEMO.uid, '1', { base: `http://${standIn.host}/`, fetch: realFetch }),
    ).rejects.toThrow();
  });
});
