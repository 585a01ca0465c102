import { randomBytes } from 'node:crypto';

import { codePicture } from '../code_picture';
import {
  articles,
  byId,
  dealers,
  quotes,
  series,
  setFor,
  userState,
  videos,
} from '../data/catalogue';
import { hostUrl, type Reply, type RequestInfo, type Router } from '../router';

/**
 * The account: password and SMS log-in (registering new numbers), the
 * picture-code sessions and pictures, the two-step password recovery, the
 * account summary with the garage, the collected articles and videos, the
 * followed dealers, the latest versions and the garage post. Accounts live in
 * memory while the server runs.
 *
 * Test data: the demo account logs in as "quorvat" or "13800138000" with the
 * password "demo123456"; every SMS code sent by this server is "246810".
 */

export const DEMO = {
  uid: '1001',
  username: 'quorvat',
  mobile: '13800138000',
  password: 'demo123456',
} as const;
export const SMS_CODE = '246810';

interface Account {
  uid: string;
  username: string;
  mobile: string;
  password: string;
  avatar: string;
}

const accounts = new Map<string, Account>();
/** Picture codes by session. */
const sessions = new Map<string, string>();
/** The SMS code last sent to each number. */
const smsSent = new Map<string, string>();
/** Accounts whose recovery check passed, waiting for the new password. */
const recoveryChecked = new Set<string>();
/** Each user's garage: car type ids, newest last. */
const garages = new Map<string, string[]>();
let nextUid = 2001;

const demo: Account = { ...DEMO, avatar: '/uploads/avatar/1001.png' };
accounts.set(demo.uid, demo);
// The demo garage starts empty: the app's first car goes in through the pickers.
garages.set(demo.uid, []);
// The demo account's collections and follows, unless something has put some there already.
const seed = (set: Set<string>, ids: string[]) => {
  if (set.size === 0) ids.forEach((id) => set.add(id));
};
seed(
  setFor(userState.collectedNews, demo.uid),
  articles.slice(0, 23).map((a) => a.nid),
);
seed(
  setFor(userState.collectedVideos, demo.uid),
  videos.slice(0, 10).map((v) => v.vid),
);
seed(
  setFor(userState.follows, demo.uid),
  dealers.slice(0, 12).map((d) => d.zid),
);

const VIDEO_KINDS = ['实拍', '试驾', '评测'];
const LIST_PAGE = 10;

const json = (body: unknown, status?: number): Reply => ({ status, label: 'txt', body });
const field = (info: RequestInfo, name: string) => info.fields.find(([k]) => k === name)?.[1] ?? '';
const isMobile = (text: string) => /^1\d{10}$/.test(text);
const byMobile = (mobile: string) => [...accounts.values()].find((a) => a.mobile === mobile);

/** Whether the typed picture code is the one registered under the session (any letter case). */
function pictureCodeRight(info: RequestInfo): boolean {
  const registered = sessions.get(field(info, 'sessionid'));
  const typed = field(info, 'checkcode');
  return registered !== undefined && typed.toLowerCase() === registered.toLowerCase();
}

function loggedIn(account: Account): Reply {
  return json({ logincode: 1, loginmsg: '登录成功', uid: account.uid });
}

function doLogin(info: RequestInfo): Reply {
  const name = field(info, 'username').trim();
  const account = [...accounts.values()].find((a) => a.username === name || a.mobile === name);
  if (!account || account.password === '' || account.password !== field(info, 'password')) {
    return json({ logincode: 0, loginmsg: '用户名或密码错误' });
  }
  return loggedIn(account);
}

/** Logs a number in with the SMS code sent to it, registering it when it is new. */
function doZhuceLogin(info: RequestInfo): Reply {
  const mobile = field(info, 'username').trim();
  const sent = smsSent.get(mobile);
  if (!isMobile(mobile) || sent === undefined || sent !== field(info, 'mobilecode')) {
    return json({ logincode: 0, loginmsg: '短信验证码错误' });
  }
  smsSent.delete(mobile);
  let account = byMobile(mobile);
  if (!account) {
    account = { uid: String(nextUid++), username: mobile, mobile, password: '', avatar: '' };
    accounts.set(account.uid, account);
  }
  return loggedIn(account);
}

function sendSms(info: RequestInfo, forRecovery: boolean): Reply {
  const mobile = field(info, 'mobile').trim();
  if (!isMobile(mobile)) return json({ code: 400, msg: '请输入正确的手机号' });
  if (!pictureCodeRight(info)) return json({ code: 401, msg: '图形验证码错误' });
  const account = byMobile(mobile);
  if (forRecovery && !account) return json({ code: 404, msg: '该手机号尚未注册' });
  smsSent.set(mobile, SMS_CODE);
  const sent = { code: 200, msg: '短信验证码已发送' };
  return json(forRecovery && account ? { ...sent, userid: account.uid } : sent);
}

function nextCheck(info: RequestInfo): Reply {
  const account = accounts.get(field(info, 'userid'));
  if (!account) return json({ code: 404, msg: '账号不存在' });
  if (!pictureCodeRight(info)) return json({ code: 401, msg: '图形验证码错误' });
  const sent = smsSent.get(account.mobile);
  if (sent === undefined || sent !== field(info, 'mobilecode')) {
    return json({ code: 402, msg: '短信验证码错误' });
  }
  smsSent.delete(account.mobile);
  recoveryChecked.add(account.uid);
  return json({ code: 200, msg: '验证成功' });
}

function setPassword(info: RequestInfo): Reply {
  const account = accounts.get(field(info, 'userid'));
  if (!account || !recoveryChecked.has(account.uid)) {
    return json({ code: 403, msg: '请先完成短信验证' });
  }
  // Kept as sent: the log-in compares the password as typed.
  const password = field(info, 'password');
  if (password.trim() === '') return json({ code: 400, msg: '请输入新密码' });
  if (password !== field(info, 'repassword'))
    return json({ code: 400, msg: '两次输入的密码不一致' });
  account.password = password;
  recoveryChecked.delete(account.uid);
  return json({ code: 200, msg: '密码设置成功' });
}

/** "sess" registers the code and gives its session; "pic" gives the picture that shows it. */
function verify(info: RequestInfo): Reply {
  const code = info.query.get('code') ?? '';
  if (!/^[A-Za-z0-9]{1,8}$/.test(code)) return json({ msg: 'bad code' }, 400);
  const func = info.query.get('func');
  if (func === 'pic') return { contentType: 'image/png', body: codePicture(code) };
  if (func === 'sess') {
    const sessionid = randomBytes(12).toString('hex');
    sessions.set(sessionid, code);
    return json({ sessionid });
  }
  return json({ msg: 'bad func' }, 400);
}

function userIndex(info: RequestInfo): Reply {
  const account = accounts.get(info.query.get('uid') ?? '');
  // Somebody unknown: no picture and no garage at all.
  if (!account) return json({ username: '' });
  return json({
    username: account.username,
    avatar: account.avatar === '' ? '' : hostUrl(info, account.avatar),
    cartypes: (garages.get(account.uid) ?? []).flatMap((carid) => {
      const m = byId.model(carid);
      const s = m && byId.series(m.sid);
      return m
        ? [{ aid: m.carid, carname: `${s?.sname ?? ''} ${m.carname}`, thumb: hostUrl(info, m.pic) }]
        : [];
    }),
  });
}

/** One page of a user's list, the newest first, with the whole count as a text. */
function listPage<T>(info: RequestInfo, ids: Set<string>, make: (id: string) => T | undefined) {
  const page = Math.max(1, Math.floor(Number(info.query.get('page')) || 1));
  const all = [...ids].reverse();
  const items = all
    .slice((page - 1) * LIST_PAGE, page * LIST_PAGE)
    .map(make)
    .filter((x): x is T => x !== undefined);
  return { items, count: String(all.length) };
}

const uidOf = (info: RequestInfo) => info.query.get('uid') ?? '';

function collectedNews(info: RequestInfo): Reply {
  const { items, count } = listPage(info, setFor(userState.collectedNews, uidOf(info)), (nid) => {
    const a = byId.article(nid);
    return (
      a && {
        nid: a.nid,
        ntitle: a.ntitle,
        thumb: a.thumb.map((t) => hostUrl(info, t)),
        pname: a.pname,
        ndate: a.ndate,
      }
    );
  });
  return json({ news: items, count });
}

function collectedVideos(info: RequestInfo): Reply {
  const { items, count } = listPage(info, setFor(userState.collectedVideos, uidOf(info)), (vid) => {
    const v = byId.video(vid);
    return (
      v && {
        vid: v.vid,
        videoname: v.videoname,
        thumb: hostUrl(info, v.vpic),
        videokind: VIDEO_KINDS[(v.kvid - 1) % VIDEO_KINDS.length],
        ndate: v.ndate2,
      }
    );
  });
  return json({ videos: items, count });
}

/** The brands a dealer quotes, up to three. */
function dealerBrands(zid: string): string {
  const names = new Set<string>();
  for (const q of quotes) {
    if (q.zid !== zid) continue;
    const s = series.find((x) => x.sid === q.sid);
    if (s) names.add(s.bnamez);
    if (names.size === 3) break;
  }
  return [...names].join(' ');
}

function followedDealers(info: RequestInfo): Reply {
  const { items, count } = listPage(info, setFor(userState.follows, uidOf(info)), (zid) => {
    const d = byId.dealer(zid);
    return (
      d && { uid: d.zid, company: { coName: d.coName, coBrand: dealerBrands(zid), tel: d.tel } }
    );
  });
  return json({ companys: items, count });
}

/** The installer's path on the stand-in. */
export const INSTALLER_PATH = '/app/download/lindquay.apk';

/** The new version's installer: 512 KB of stand-in bytes, so its download has a way to go. */
const INSTALLER = Buffer.alloc(512 * 1024, 'lindquay-installer;');

/**
 * Where the version check sends an Android phone: the stand-in's TLS listener
 * when it has one (the app fetches installers over https only); else the same
 * host by https, which a stand-in on plain HTTP alone does not answer.
 */
function installerAddress(info: RequestInfo): string {
  const origin = info.site.installerOrigin ?? `https://${info.req.headers.host ?? '127.0.0.1'}`;
  return `${origin}${INSTALLER_PATH}`;
}

function latestVersion(info: RequestInfo): Reply {
  return json({
    ios: {
      version: '1.5',
      downloadurl: 'https://apps.apple.com/cn/app/id1000000000',
      intro: ['新增车源地区筛选', '优化视频播放体验'],
    },
    android: {
      version: '1.5',
      downloadurl: installerAddress(info),
      intro: ['新增车源地区筛选', '优化视频播放体验', '修复已知问题'],
    },
  });
}

/** The garage post: multipart `uid` and `aid`; an unknown car type is refused. */
function collectCar(info: RequestInfo): Reply {
  const uid = field(info, 'uid');
  const aid = field(info, 'aid');
  if (uid === '' || !byId.model(aid)) return json({ code: 400, msg: '车型不存在' }, 400);
  const garage = garages.get(uid) ?? [];
  if (!garage.includes(aid)) garage.push(aid);
  garages.set(uid, garage);
  return json({ code: 200, msg: '添加成功' });
}

export function registerUser(router: Router): void {
  router.post('/Appuser/dologin/', doLogin);
  router.post('/Appuser/dozhucelogin/', doZhuceLogin);
  router.post('/Appuser/zhuceSms/', (info) => sendSms(info, false));
  router.post('/Appuser/findpwdSms/', (info) => sendSms(info, true));
  router.post('/Appuser/findpwdNextCheck/', nextCheck);
  router.post('/Appuser/findpwdSetPwd/', setPassword);
  // "/Appuser/verify/" (sessions) and "/Appuser/verify" (pictures) are one path here.
  router.get('/Appuser/verify/', verify);
  router.get('/Appuser/userindex/', userIndex);
  router.get('/Appuser/usercollectnews/', collectedNews);
  router.get('/Appuser/usercollectvideo/', collectedVideos);
  router.get('/Appuser/userguanzhu/', followedDealers);
  router.get('/AppCheckVersion/getLatestVersion/', latestVersion);
  router.post('/Appuser/usercollectcar', collectCar);
  router.get(INSTALLER_PATH, () => ({
    contentType: 'application/vnd.android.package-archive',
    // Its size up front: the download page shows its progress against it.
    headers: { 'Content-Length': String(INSTALLER.length) },
    body: INSTALLER,
  }));
}
