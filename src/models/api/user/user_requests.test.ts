/** @jest-environment node */
import { parseFields } from '../../../../server/body';
import { realFetch, withLoopback } from '../../../testing/loopback';
import type { ParamMap, ReplyMap } from '../types';
import { UserCollectApi } from './user_collect';
import { postUserCollectCar } from './user_collect_car';
import { UserFindpwdIndexApi } from './user_findpwd_index';
import { UserGuanzhuApi } from './user_guanzhu';
import { CheckVersionApi, UserIndexApi } from './user_index';
import { UserLoginApi, UserzhuceLoginApi } from './user_login';

const log: string[] = [];

/**
 * The tests find the debug lines in this same array, so it is emptied in place between tests and
 * not replaced.
 */
const loop = withLoopback(log);
beforeEach(() => {
  // The number 200 passes as a success for the garage post as well. Setting it before each test
  // keeps an answer chosen by one test from reaching the next.
  loop.answer(() => ({ body: '{"code":200}' }));
  loop.seen.length = 0;
  log.length = 0;
});

/** Any operation of the table, called with its row's map. */
type Op = (params: never) => Promise<ReplyMap>;
const FORM = 'application/x-www-form-urlencoded';
/** The full address of a path on the loopback server. */
const at = (path: string) => `${loop.base}${path.slice(1)}`;

describe('log-in, SMS and recovery requests', () => {
  // Each row: the call, then method, path, query, body, and the one debug line written before sending.
  it.each<[string, Op, ParamMap, string, string, string, string, () => string]>([
    [
      'password log-in',
      UserLoginApi.userLoginDBList,
      { username: '13800138000', password: 'pw 1&2' },
      'POST',
      '/Appuser/dologin/',
      '',
      'username=13800138000&password=pw+1%262',
      () => 'params:{"username":"13800138000"}',
    ],
    [
      'SMS log-in, fields given out of order',
      UserzhuceLoginApi.userzhuceLoginDBList,
      { sessionid: 's-1', mobilecode: '482915', checkcode: 'xY7q', username: '13900001111' },
      'POST',
      '/Appuser/dozhucelogin/',
      '',
      'username=13900001111&mobilecode=482915&checkcode=xY7q&sessionid=s-1',
      () => 'params:{"username":"13900001111"}',
    ],
    [
      'SMS for log-in',
      UserFindpwdIndexApi.userzhuceIndexDBList,
      { mobile: '13900001111', checkcode: 'xY7q', sessionid: 's-1' },
      'POST',
      '/Appuser/zhuceSms/',
      '',
      'mobile=13900001111&checkcode=xY7q&sessionid=s-1',
      () => at('/Appuser/zhuceSms/?mobile=13900001111'),
    ],
    [
      'SMS for recovery',
      UserFindpwdIndexApi.userFindpwdIndexDBList,
      { mobile: '13900001111', checkcode: 'xY7q', sessionid: 's-1' },
      'POST',
      '/Appuser/findpwdSms/',
      '',
      'mobile=13900001111&checkcode=xY7q&sessionid=s-1',
      () => at('/Appuser/findpwdSms/?mobile=13900001111'),
    ],
    [
      'recovery check',
      UserFindpwdIndexApi.userFindpwdNextCheckDBList,
      { userid: '77', mobilecode: '482915', checkcode: 'xY7q', sessionid: 's-1' },
      'POST',
      '/Appuser/findpwdNextCheck/',
      '',
      'userid=77&mobilecode=482915&checkcode=xY7q&sessionid=s-1',
      () => at('/Appuser/findpwdNextCheck/?userid=77'),
    ],
    [
      'new password',
      UserFindpwdIndexApi.userFindpwdSetpwdDBList,
      { userid: '77', password: 'n3w', repassword: 'n3w' },
      'POST',
      '/Appuser/findpwdSetPwd/',
      '',
      'userid=77&password=n3w&repassword=n3w',
      () => at('/Appuser/findpwdSetPwd/?userid=77'),
    ],
    [
      'picture-code session, code first whatever the map order',
      UserFindpwdIndexApi.userFindpwdCodesessionDBList,
      { func: 'sess', code: 'Ab12' },
      'GET',
      '/Appuser/verify/',
      'code=Ab12&func=sess',
      '',
      () => at('/Appuser/verify/?func=sess'),
    ],
  ])('%s', async (_name, op, params, method, path, query, body, line) => {
    // The operations take different maps, so the column types their parameter as `never` and the
    // row's map is cast to match.
    await expect(op(params as never)).resolves.toEqual({ code: 200 });
    expect(loop.seen).toHaveLength(1);
    const seen = loop.seen[0];
    // The body is compared as raw text, which checks field order and encoding together: the
    // password `pw 1&2` must arrive as `pw+1%262`, with the space as a plus and the ampersand
    // escaped.
    expect(seen).toMatchObject({ method, path, query, body });
    if (method === 'POST') expect(seen.headers['content-type']).toBe(FORM);
    // The expected line is built here because `at` reads `loop.base`, and the rows are made before
    // any hook has run. Comparing the whole log also rules out a second line that might hold a
    // code or password.
    expect(log).toEqual([line()]);
  });
});

describe('account list and version requests', () => {
  // Each call is wrapped in a function, as it would otherwise be sent while the table is being
  // built. The list operations log through their spec's `before` entry, and the line shows the map
  // after ordering: page 2 with uid 57 is logged uid first.
  it.each<[string, () => Promise<ReplyMap>, string, string, string[]]>([
    [
      'account summary',
      () => UserIndexApi.userIndexDBList({ uid: '57' }),
      '/Appuser/userindex/',
      'uid=57',
      ['params:{"uid":"57"}'],
    ],
    [
      'latest versions, a map given by name not sent',
      () => CheckVersionApi.getLatestVersionDBList({ params: { uid: '57' } }),
      '/AppCheckVersion/getLatestVersion/',
      '',
      [],
    ],
    [
      'collected articles, uid first whatever the map order',
      () => UserCollectApi.userCollectNewsDBList({ page: 2, uid: '57' }),
      '/Appuser/usercollectnews/',
      'uid=57&page=2',
      ['params:{"uid":"57","page":2}'],
    ],
    [
      'collected videos',
      () => UserCollectApi.userCollectVideoDBList({ uid: '57', page: 1 }),
      '/Appuser/usercollectvideo/',
      'uid=57&page=1',
      ['params:{"uid":"57","page":1}'],
    ],
    [
      'followed dealers',
      () => UserGuanzhuApi.userGuanzhuDBList({ uid: '57', page: 2 }),
      '/Appuser/userguanzhu/',
      'uid=57&page=2',
      ['params:{"uid":"57","page":2}'],
    ],
  ])('%s', async (_name, call, path, query, lines) => {
    await expect(call()).resolves.toEqual({ code: 200 });
    expect(loop.seen).toHaveLength(1);
    expect(loop.seen[0]).toMatchObject({ method: 'GET', path, query, body: '' });
    // This is the whole log, so the empty list of the versions row means that its call writes no
    // debug line.
    expect(log).toEqual(lines);
  });
});

describe('garage post', () => {
  // The garage post does not go through HttpUtil, so the address and the fetch are handed in. The
  // numeric id 5001 is turned into text before it is appended.
  const post = () => postUserCollectCar('57', 5001, { base: loop.base, fetch: realFetch });

  it('sends uid and aid as multipart fields to /Appuser/usercollectcar', async () => {
    await post();
    expect(loop.seen).toHaveLength(1);
    const seen = loop.seen[0];
    expect(seen).toMatchObject({ method: 'POST', path: '/Appuser/usercollectcar', query: '' });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary is not known in advance, so the body is parsed instead of compared as text. The
    // pairs come back in the order they were appended.
    expect(parseFields(seen.headers['content-type'], Buffer.from(seen.body))).toEqual([
      ['uid', '57'],
      ['aid', '5001'],
    ]);
    // Unlike the log-in and list calls, this post writes no debug line.
    expect(log).toEqual([]);
  });

  it('hands the fetch a FormData body: the fetch writes the boundary and escapes the values', async () => {
    const given: RequestInit[] = [];
    // Keeps the options it was given and then really sends the request, so the test can check both
    // the argument and what reached the server.
    const recording = ((url: string, init: RequestInit) => {
      given.push(init);
      return realFetch(url, init);
    }) as typeof fetch;
    // The quote, the line break and the two dashes all have a meaning in a multipart body. The
    // value must still come back whole, as one field.
    const uid = '5"7\r\n--boundary';
    await postUserCollectCar(uid, 5001, { base: loop.base, fetch: recording });
    expect(given).toHaveLength(1);
    expect(given[0].body).toBeInstanceOf(FormData);
    // No content type of our own: the fetch sets it with the boundary it chose.
    expect(given[0].headers).toBeUndefined();
    const seen = loop.seen[0];
    expect(parseFields(seen.headers['content-type'], Buffer.from(seen.body))).toEqual([
      ['uid', uid],
      ['aid', '5001'],
    ]);
  });

  // Each row: the status and body the server answers with, then saved, or the failure's `msg`.
  it.each<[number, string, 'saved' | { msg: string }]>([
    [200, '{"code":200,"msg":"添加成功"}', 'saved'],
    [201, 'created, not JSON', 'saved'],
    [204, '', 'saved'],
    [200, '[200]', 'saved'],
    [299, '{"code":500}', { msg: '' }],
    [200, '{"code":400,"msg":"车型不存在"}', { msg: '车型不存在' }],
    [200, '{"code":"200","msg":"?"}', { msg: '?' }],
    [200, '{}', 'saved'],
    [200, '{"ok":1}', 'saved'],
    [200, '{"code":null}', 'saved'],
    [200, '{"msg":"没有结果"}', 'saved'],
    [200, '{"code":500,"msg":"保存失败"}', { msg: '保存失败' }],
    [300, '{"code":200}', { msg: '' }],
    [400, '{"code":400,"msg":"车型不存在"}', { msg: '车型不存在' }],
    [404, 'no such path', { msg: '' }],
    [500, '{"code":200}', { msg: '' }],
  ])('status %i with body %j: %j', async (status, body, outcome) => {
    loop.answer(() => ({ status, body }));
    if (outcome === 'saved') await expect(post()).resolves.toBeUndefined();
    else await expect(post()).rejects.toMatchObject({ name: 'GarageSaveError', msg: outcome.msg });
  });

  it('fails when the server does not answer within the time-out', async () => {
    // A reply that never comes: the client gives up, and no timer outlives the test.
    loop.answer(() => new Promise(() => undefined));
    const started = Date.now();
    // After 200 ms the timer aborts the pending fetch, and the abort error is turned into a
    // GarageSaveError because the signal is aborted.
    await expect(
      postUserCollectCar('57', 5001, { base: loop.base, fetch: realFetch, timeoutMs: 200 }),
    ).rejects.toMatchObject({ name: 'GarageSaveError' });
    // The bound lies well above the 200 ms asked for and far below the default of 15,000 ms, so it
    // shows that the option was used and leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('fails when nothing answers', async () => {
    // No error name is checked here: a failed connection is not an abort, so the fetch's own error
    // is passed on unchanged and carries no `msg` from the server.
    await expect(
      postUserCollectCar('57', 5001, { base: 'http://127.0.0.1:9/', fetch: realFetch }),
    ).rejects.toThrow();
  });
});
