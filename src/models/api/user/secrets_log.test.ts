/** @jest-environment node */
import type { Server } from 'node:http';

import { createStandInServer, listen } from '../../../../server/app';
import { DEMO, SMS_CODE } from '../../../../server/routes/user';
import { realFetch } from '../../../testing/loopback';
import { HttpUtil } from '../../../tools/http';
import { debugLog, setLogSink } from '../../../tools/log';
import { drawPictureCode, pictureCodeUrl } from './picture_code';
import { UserFindpwdIndexApi } from './user_findpwd_index';
import { UserLoginApi, UserzhuceLoginApi } from './user_login';

jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(bytes),
}));

let server: Server;
let base: string;
const log: string[] = [];

beforeAll(async () => {
  server = createStandInServer();
  // The port is known only once `listen` has resolved, so code that needs the address must read
  // `base` after this hook.
  base = `http://127.0.0.1:${await listen(server, 0)}/`;
  setLogSink((line) => log.push(line));
});
afterAll(async () => {
  setLogSink(null);
  // `close` calls back only when the connections have ended, so one still open could hold up the
  // end of the run.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/** Every log-in, SMS, recovery and picture-code operation, with the secrets they carry. */
async function runEveryOperation(): Promise<string[]> {
  // The list grows as the flow runs, because picture codes and session ids are known only once
  // drawn or answered.
  const secrets: string[] = [SMS_CODE, DEMO.password];
  const draw = async () => {
    const code = drawPictureCode();
    // A page may show the picture's address anywhere; even written out it gives nothing away.
    debugLog('picture: ', pictureCodeUrl(code, base));
    debugLog({ uri: pictureCodeUrl(code, base) });
    // When the request fails, a made-up session id takes its place, so the later steps still send
    // a distinctive text that the search can look for.
    const reply = await UserFindpwdIndexApi.userFindpwdCodesessionDBList({
      code,
      func: 'sess',
    }).catch(() => ({ sessionid: 'no-session-7f3a91' }));
    const sessionid = String(reply.sessionid);
    secrets.push(code, sessionid);
    return { code, sessionid };
  };
  // Turns a failed call into null, so the flow reaches its last operation even when no server
  // answers.
  const quiet = <T>(p: Promise<T>) => p.catch(() => null);

  const sms = await draw();
  await quiet(
    UserFindpwdIndexApi.userzhuceIndexDBList({
      mobile: '13922223333',
      checkcode: sms.code,
      sessionid: sms.sessionid,
    }),
  );
  await quiet(
    UserzhuceLoginApi.userzhuceLoginDBList({ username: '13922223333', mobilecode: SMS_CODE }),
  );

  const rec = await draw();
  const sent = await quiet(
    UserFindpwdIndexApi.userFindpwdIndexDBList({
      mobile: DEMO.mobile,
      checkcode: rec.code,
      sessionid: rec.sessionid,
    }),
  );
  // The recovery SMS reply may name the account. Without that, the demo account's id is used, so
  // the check and set-password steps still run.
  const userid = String(sent?.userid ?? DEMO.uid);
  await quiet(
    UserFindpwdIndexApi.userFindpwdNextCheckDBList({
      userid,
      mobilecode: SMS_CODE,
      checkcode: rec.code,
      sessionid: rec.sessionid,
    }),
  );
  // The exclamation mark makes the encodings differ: `encodeURIComponent` keeps it, while the form
  // encoding writes %21. The padded copy sent below still contains this text, so one search finds
  // both.
  const fresh = 'Fr3sh-Pa55!';
  const confirm = 'Fr3sh-Pa55!';
  secrets.push(fresh);
  await quiet(
    UserFindpwdIndexApi.userFindpwdSetpwdDBList({
      userid,
      password: `  ${fresh}  `,
      repassword: confirm,
    }),
  );
  await quiet(UserLoginApi.userLoginDBList({ username: DEMO.username, password: fresh }));
  await quiet(UserLoginApi.userLoginDBList({ username: DEMO.username, password: DEMO.password }));
  return secrets;
}

/** The secret as it would appear written out, percent-encoded or form-encoded. */
const forms = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  new URLSearchParams([['k', secret]]).toString().slice(2),
];

describe('the debug log of the log-in and recovery flows', () => {
  // The targets are functions because the table is built before `beforeAll` sets `base`.
  it.each<[string, () => string]>([
    ['answered by the stand-in server', () => base],
    ['failing (nothing listens)', () => 'http://127.0.0.1:9/'],
  ])('holds no password, code or session id when %s', async (_name, target) => {
    log.length = 0;
    HttpUtil.reset(target(), realFetch);
    const secrets = await runEveryOperation();
    // Guards the search below, which would pass on an empty log. A log-in line with its username
    // must be there too, which shows that the forms are logged with only some fields left out.
    expect(log.length).toBeGreaterThan(10);
    expect(log.some((l) => l.startsWith('params:{"username"'))).toBe(true);
    for (const secret of secrets) {
      for (const form of forms(secret)) {
        // Comparing the matching lines with an empty list makes a failure print the lines that
        // hold the secret.
        expect(log.filter((line) => line.includes(form))).toEqual([]);
      }
    }
  });
});
