/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { WeChatSdk } from '../../platform/wechat';
import * as AppPlatform from '../../platform/AppPlatform';
import { withLoopback, type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { deferred, openRouteOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { playerLog, playOutcome } from '../../testing/videoPlayerStandIn';
import { setLogSink } from '../../tools/log';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { Toast } from '../../tools/toast';
import { videoShareLink } from './VideoplayPage';

// Only the two lock calls are replaced, so the orientation enums used in the expectations remain
// the real ones. The replacements resolve at once and record their arguments.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

const log: string[] = [];
const loopback = withLoopback(log);
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * The id may be text or a number, and DETAIL uses one of each, so the tests cover both forms. A
 * later test expects the numeric 7063 to reach the next page as the text '7063'.
 */
const related = (vid: string | number, name: string) => ({
  vid,
  videoname: name,
  vpic: `http://pic.test/v/${vid}.jpg`,
  ndate2: '12-05',
});
/**
 * The reply for video 7019, and the base from which the other replies are spread. Its sid is a
 * number on purpose of comparison: the inquiry test expects exactly 232, not '232', as the
 * argument of the page it opens.
 */
const DETAIL = {
  is_collected: false,
  videoinfo: {
    videoname: '沃德GT实拍视频',
    vurl: 'http://v.test/7019.mp4',
    vpic: 'http://pic.test/v/7019.jpg',
    textcontent: '实车外观与内饰详解',
    ndate2: '12-16',
    sid: 232,
    zid: '305',
    coName: '青岛信诚国际贸易有限公司',
    tel: '18623297570',
    lname: '青岛',
  },
  relatedvideos: [related('7062', '沃德极光详解视频'), related(7063, '沃德S7到店')],
};

/** The replies by path, set per test; the detail of another video names it. */
let detail: (vid: string) => LoopbackReply | Promise<LoopbackReply>;
let collect: LoopbackReply;
let cancel: LoopbackReply;
/**
 * The three replies are looked up when a request arrives, so a test can swap one while the page is
 * already open. For /Appshipin/videodetail/7019/56 the pattern captures '7019' and ignores the
 * last segment, which is the user. A path outside these three gets a 404.
 */
function answer(req: SeenRequest): LoopbackReply | Promise<LoopbackReply> {
  const m = /^\/Appshipin\/videodetail\/([^/]+)\/[^/]+$/.exec(req.path);
  if (m) return detail(m[1]);
  if (req.path.startsWith('/Appshipin/collectvideo/')) return collect;
  if (req.path.startsWith('/Appshipin/cancelcollectvideo/')) return cancel;
  return { status: 404, body: '' };
}
/**
 * Video 7019 gets DETAIL as it stands. Another id, such as 7063, gets the title 视频7063 and its own
 * clip address, which lets a test tell two stacked players apart by text and by player log.
 */
const detailOf = (vid: string) =>
  json(
    vid === '7019'
      ? DETAIL
      : {
          ...DETAIL,
          videoinfo: {
            ...DETAIL.videoinfo,
            videoname: `视频${vid}`,
            vurl: `http://v.test/${vid}.mp4`,
          },
        },
  );

let toasts: string[];
/**
 * A shallow copy taken before anything is changed; afterAll writes it back over the shared
 * settings object.
 */
const saved = { ...settings };
beforeAll(() => {
  Object.assign(settings, { videoDetailScheme: 'http' });
});
afterAll(() => {
  Object.assign(settings, saved);
});
beforeEach(async () => {
  // The host part of a URL includes a non-default port, which the page's requests need in order to
  // reach the loopback.
  Object.assign(settings, { videoDetailHost: new URL(loopback.base).host });
  // The arrays are emptied in place because other modules hold references to the same ones;
  // assigning new arrays would leave the tests reading lists that nobody fills.
  loopback.seen.length = 0;
  log.length = 0;
  playerLog.length = 0;
  detail = detailOf;
  collect = json({ success: 1 });
  cancel = json({ success: 1 });
  loopback.answer(answer);
  resetPrefsMemory();
  // Each test starts with nobody logged in. The memory is reset first, so the uid is removed from
  // the store that getPrefs hands out afterwards.
  await (await getPrefs()).remove('uid');
  toasts = [];
  // Messages are collected in order instead of being displayed, so a test can check both their
  // texts and that none came.
  jest.spyOn(Toast, 'toast').mockImplementation(async (_c, msg) => {
    toasts.push(msg);
  });
  // Clearing drops the recorded calls but keeps the implementation, so the locks still return
  // resolved promises.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.lockPlatformAsync).mockClear();
  // These three stay real so that promise and I/O work can go on by itself, while timeouts run on
  // the fake clock and can be stepped by exact amounts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // The pending timers must run before the real clock returns, since they belong to the fake one.
  // They run inside act because they may update a mounted page, and the mocks are restored last so
  // that those timers still meet them.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const asked = () => loopback.seen.map((r) => r.path);

async function openPlayer(vid = '7019', uid?: string): Promise<StackRef> {
  // The user has to be stored before the route opens, because the detail request already carries
  // the id. With no uid given the store is left alone, and the path then ends in /0.
  if (uid !== undefined) await (await getPrefs()).setString('uid', uid);
  const ref = await openRouteOnStack('/VideoPlay', vid);
  return ref;
}
const shown = () => screen.findByTestId('video-play-page');
/**
 * The 600 ms on the fake clock let the timers started by closing run out before a test looks at
 * the stack or the player log.
 */
const back = async (ref: StackRef) => {
  await act(async () => ref.goBack());
  await act(() => jest.advanceTimersByTimeAsync(600));
};

/** Every text of the screen, in the order it is laid out. */
function textsOf(node: unknown, out: string[] = []): string[] {
  // Walks the rendered tree depth first, adding strings to one array shared by the whole
  // recursion. Elements are entered through their children; null and other values add nothing.
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => textsOf(n, out));
  else if (node && typeof node === 'object' && 'children' in node)
    textsOf((node as { children: unknown }).children, out);
  return out;
}

describe('the player page', () => {
  // The two rows differ only in the last path segment: 0 when no user is stored, otherwise the
  // stored id. The exact match on the list of paths also shows that the detail is asked for once.
  it.each<[string, string | undefined, string]>([
    ['nobody logged in', undefined, '/Appshipin/videodetail/7019/0'],
    ['a stored user', '56', '/Appshipin/videodetail/7019/56'],
  ])(
    'with %s asks once, then shows the video, its dealer and related videos',
    async (_n, uid, path) => {
      await openPlayer('7019', uid);
      await shown();
      expect(asked()).toEqual([path]);
      const texts = textsOf(screen.toJSON());
      // indexOf gives -1 for a missing text, and -1 would pass a "less than" check. That is why
      // presence is tested for each text before the order is compared.
      const at = (t: string) => texts.indexOf(t);
      for (const t of [
        '沃德GT实拍视频',
        '12-16',
        '实车外观与内饰详解',
        '青岛信诚国际贸易有限公司',
        '相关视频：',
      ])
        expect(at(t)).toBeGreaterThanOrEqual(0);
      expect(at('沃德GT实拍视频')).toBeLessThan(at('12-16'));
      expect(at('实车外观与内饰详解')).toBeLessThan(at('青岛信诚国际贸易有限公司'));
      expect(at('青岛信诚国际贸易有限公司')).toBeLessThan(at('相关视频：'));
      expect(
        screen.getAllByTestId('video-related-row').map((row) => textsOf(row.children)[0]),
      ).toEqual(['沃德极光详解视频', '沃德S7到店']);
      // The player: made for the video's address, without looping, started at once.
      expect(playerLog).toEqual(['make http://v.test/7019.mp4', 'loop false', 'play']);
      expect(screen.getByTestId('video-player')).toHaveProp(
        'accessibilityHint',
        'controls true, full screen true',
      );
    },
  );

  // A play call can fail in two ways, by a rejected promise or by throwing directly, and the page
  // has to survive both. The log line is the error's name and message after a fixed prefix.
  it.each`
    how          | kind
    ${'rejects'} | ${'reject'}
    ${'throws'}  | ${'throw'}
  `('a clip whose play() $how: the page stays and the log says why', async ({ kind }) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const error = new Error('Failed to load because no supported source was found.');
    error.name = 'NotSupportedError';
    Object.assign(playOutcome, { kind, error });
    try {
      const ref = await openPlayer();
      await shown();
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The refusal was caught where the page plays the clip.
      expect(lines).toContain(
        'video play refused: NotSupportedError: Failed to load because no supported source was found.',
      );
      // The player log still ends in 'play': the attempt is recorded even though it failed, and
      // there is no second one.
      expect(playerLog).toEqual(['make http://v.test/7019.mp4', 'loop false', 'play']);
      for (const t of [
        '沃德GT实拍视频',
        '实车外观与内饰详解',
        '青岛信诚国际贸易有限公司',
        '沃德S7到店',
      ])
        expect(screen.getByText(t)).toBeTruthy();
      expect(screen.getByTestId('video-player')).toBeTruthy();
      // The page still works: a related video opens, and back closes both.
      fireEvent.press(screen.getByText('沃德S7到店'));
      await screen.findByText('视频7063');
      await back(ref);
      await back(ref);
      expect(stackPages(ref)).toEqual([]);
    } finally {
      // The outcome and the log sink are shared by the whole module, so they are put back even
      // when an expectation fails. Otherwise later tests would get a failing clip as well.
      Object.assign(playOutcome, { kind: 'none', error: null });
      setLogSink(null);
    }
  });

  it('a reply without related videos shows the heading with no rows under it', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so the reply really lacks
    // relatedvideos instead of carrying null.
    detail = () => json({ ...DETAIL, relatedvideos: undefined });
    await openPlayer();
    await shown();
    expect(screen.getByText('相关视频：')).toBeTruthy();
    expect(screen.queryAllByTestId('video-related-row')).toHaveLength(0);
  });

  // Four kinds of unusable reply with one outcome: a bad status, a body that does not parse, a
  // missing videoinfo, and a videoinfo without its title. In each case no player is made and no
  // toast appears.
  it.each<[string, LoopbackReply]>([
    ['a failed request', { status: 500, body: '' }],
    ['a reply that is not JSON', { body: '<html>busy</html>' }],
    ['a reply without videoinfo', json({ is_collected: true })],
    [
      'a videoinfo without a title',
      json({ ...DETAIL, videoinfo: { vurl: 'http://v.test/1.mp4' } }),
    ],
  ])('%s keeps the placeholder for good; 点击返回 closes the page', async (_n, reply) => {
    detail = () => reply;
    const ref = await openPlayer();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // A second passes before the checks, so the single request counted below also shows that
    // nothing is asked again in that time.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(asked()).toHaveLength(1);
    expect(playerLog).toEqual([]);
    expect(toasts).toEqual([]);
    fireEvent.press(screen.getByText('点击返回'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(stackPages(ref)).toEqual([]);
  });

  it('closed while the detail is on its way: no player is made when it comes', async () => {
    // The reply is held back until the page has been closed, which fixes the order of events:
    // request, close, then answer.
    const late = deferred<LoopbackReply>();
    detail = () => late.promise;
    const ref = await openPlayer();
    await waitFor(() => expect(asked()).toHaveLength(1));
    await back(ref);
    late.resolve(json(DETAIL));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(playerLog).toEqual([]);
    // Closing asks for portrait even though the detail never came, so the orientation is given
    // back without depending on a loaded video.
    expect(jest.mocked(ScreenOrientation.lockAsync)).toHaveBeenCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
  });

  it('pauses when a page is pushed over it and is released when it closes', async () => {
    const ref = await openPlayer();
    await shown();
    fireEvent.press(screen.getByTestId('video-inquiry'));
    // Only the top of the stack is compared. The argument is the sid of DETAIL, passed on as a
    // number.
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: '/pricecommon', arg: 232 }]),
    );
    // The first two entries, 'make' and 'loop false', are skipped so that the comparison starts at
    // 'play'.
    expect(playerLog.slice(2)).toEqual(['play', 'pause']);
    await back(ref);
    await back(ref);
    expect(stackPages(ref)).toEqual([]);
    // Covered, then leaving: paused each time, then released.
    expect(playerLog.slice(2)).toEqual(['play', 'pause', 'pause', 'release']);
  });

  it('a related video opens its own player above; back shows the first one unchanged', async () => {
    const ref = await openPlayer();
    await shown();
    fireEvent.press(screen.getByText('沃德S7到店'));
    // The first page was opened by its route and the second appears under the name
    // 'VideoplayPage', so the two entries differ in name as well as argument.
    await waitFor(() =>
      expect(stackPages(ref)).toEqual([
        { name: '/VideoPlay', arg: '7019' },
        { name: 'VideoplayPage', arg: '7063' },
      ]),
    );
    await screen.findByText('视频7063');
    expect(asked()).toEqual(['/Appshipin/videodetail/7019/0', '/Appshipin/videodetail/7063/0']);
    expect(playerLog).toEqual([
      'make http://v.test/7019.mp4',
      'loop false',
      'play',
      'pause',
      'make http://v.test/7063.mp4',
      'loop false',
      'play',
    ]);
    await back(ref);
    expect(screen.getByText('沃德GT实拍视频')).toBeTruthy();
    // Going back releases the second player, and the request count of 2 below shows that the first
    // page does not load its detail again.
    expect(playerLog.at(-1)).toBe('release');
    expect(asked()).toHaveLength(2);
  });

  it('the share icon shows the sheet with the video’s link; each of its actions hides it', async () => {
    const shareWebPage = jest.spyOn(WeChatSdk, 'shareWebPage');
    await openPlayer();
    await shown();
    // The sheet is opened three times, but only two cards are expected below, because cancelling
    // shares nothing.
    for (const tile of ['share-cancel', 'share-friend', 'share-moments']) {
      fireEvent.press(screen.getByTestId('video-share'));
      fireEvent.press(await screen.findByTestId(tile));
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    }
    const link = `${settings.videoSite}/yuanchuang/7019.html`;
    expect(videoShareLink('7019')).toBe(link);
    expect(link).toMatch(/^http:\/\//);
    // The cards differ in more than their scene: the session card carries the video's text as
    // description, while the timeline card carries the link there.
    expect(
      shareWebPage.mock.calls.map(([card]) => [
        card.scene,
        card.webPage,
        card.title,
        card.description,
        card.thumbnail.url,
      ]),
    ).toEqual([
      ['session', link, '沃德GT实拍视频', '实车外观与内饰详解', 'http://pic.test/v/7019.jpg'],
      ['timeline', link, '沃德GT实拍视频', link, 'http://pic.test/v/7019.jpg'],
    ]);
  });
});

describe('collecting', () => {
  // The rows fix how replies are read. Collecting succeeds on the number 1 or 2, cancelling on 1
  // alone, and the text "1" does not count. A video is taken as collected only when is_collected
  // is the boolean true, so 1 or a missing value leads to a collect request. A missing user and
  // user "0" are both treated as not logged in.
  it.each`
    case                                | uid     | collected    | reply                        | request                 | icon                 | toast
    ${'no user'}                        | ${null} | ${false}     | ${json({ success: 1 })}      | ${null}                 | ${'video-collect'}   | ${'请先登录'}
    ${'user "0"'}                       | ${'0'}  | ${false}     | ${json({ success: 1 })}      | ${null}                 | ${'video-collect'}   | ${'请先登录'}
    ${'a user, reply 1'}                | ${'81'} | ${false}     | ${json({ success: 1 })}      | ${'collectvideo'}       | ${'video-collected'} | ${'收藏成功'}
    ${'a user, reply 2'}                | ${'81'} | ${false}     | ${json({ success: 2 })}      | ${'collectvideo'}       | ${'video-collected'} | ${'收藏成功'}
    ${'a user, reply 0'}                | ${'81'} | ${false}     | ${json({ success: 0 })}      | ${'collectvideo'}       | ${'video-collect'}   | ${null}
    ${'a user, reply "1" as text'}      | ${'81'} | ${false}     | ${json({ success: '1' })}    | ${'collectvideo'}       | ${'video-collect'}   | ${null}
    ${'a user, a failed request'}       | ${'81'} | ${false}     | ${{ status: 500, body: '' }} | ${'collectvideo'}       | ${'video-collect'}   | ${null}
    ${'is_collected missing'}           | ${'81'} | ${undefined} | ${json({ success: 1 })}      | ${'collectvideo'}       | ${'video-collected'} | ${'收藏成功'}
    ${'is_collected 1 (not a boolean)'} | ${'81'} | ${1}         | ${json({ success: 1 })}      | ${'collectvideo'}       | ${'video-collected'} | ${'收藏成功'}
    ${'collected, cancel reply 1'}      | ${'81'} | ${true}      | ${json({ success: 1 })}      | ${'cancelcollectvideo'} | ${'video-collect'}   | ${'取消收藏'}
    ${'collected, cancel reply 2'}      | ${'81'} | ${true}      | ${json({ success: 2 })}      | ${'cancelcollectvideo'} | ${'video-collected'} | ${null}
  `('$case', async ({ uid, collected, reply, request, icon, toast }) => {
    detail = () => json({ ...DETAIL, is_collected: collected });
    collect = reply;
    cancel = reply;
    // The table's null becomes undefined, since openPlayer would otherwise try to store null as
    // the user.
    const ref = await openPlayer('7019', uid ?? undefined);
    await shown();
    // Forgets the detail request, so asked() afterwards holds only what the tap caused.
    loopback.seen.length = 0;
    fireEvent.press(screen.getByTestId(collected === true ? 'video-collected' : 'video-collect'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // For user 81 and an uncollected video this is /Appshipin/collectvideo/7019/81. Rows without a
    // request are checked further down, after the delay.
    if (request)
      await waitFor(() => expect(asked()).toEqual([`/Appshipin/${request}/7019/${uid}`]));
    await waitFor(() => expect(screen.getByTestId(icon)).toBeTruthy());
    expect(toasts).toEqual(toast ? [toast] : []);
    // Steps over the 1200 ms wait before the log-in page opens. For the logged-in rows the same
    // wait shows that the player stays where it is.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    if (request === null) {
      // The log-in page takes the player's place: nothing was sent, the player is gone.
      expect(asked().filter((p) => p.startsWith('/Appshipin/'))).toEqual([]);
      expect(stackPages(ref)).toEqual([{ name: 'UserZhuceLogin', arg: undefined }]);
      expect(playerLog.at(-1)).toBe('release');
    } else expect(stackPages(ref)).toEqual([{ name: '/VideoPlay', arg: '7019' }]);
  });

  // The first tap leaves 收藏成功 as the last message, and the refused cancel shows it once more while
  // the mark stays. In the table above, a refused cancel with no earlier success shows no toast at
  // all.
  it('a refused change after a success shows the last message again', async () => {
    const ref = await openPlayer('7019', '81');
    await shown();
    fireEvent.press(screen.getByTestId('video-collect'));
    await screen.findByTestId('video-collected');
    cancel = json({ success: 0 });
    fireEvent.press(screen.getByTestId('video-collected'));
    await waitFor(() => expect(toasts).toEqual(['收藏成功', '收藏成功']));
    expect(screen.getByTestId('video-collected')).toBeTruthy();
    expect(stackPages(ref)).toHaveLength(1);
  });

  it('two quick taps each send what the mark asks for at the time', async () => {
    await openPlayer('7019', '81');
    await shown();
    const slow = deferred<LoopbackReply>();
    collect = json({ success: 1 });
    // Collect replies are held back so that the second tap comes while the mark is still unset.
    // Both taps therefore send collectvideo, and neither sends a cancel.
    loopback.answer((req) =>
      req.path.startsWith('/Appshipin/collectvideo/') ? slow.promise : answer(req),
    );
    loopback.seen.length = 0;
    fireEvent.press(screen.getByTestId('video-collect'));
    fireEvent.press(screen.getByTestId('video-collect'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()).toEqual(['/Appshipin/collectvideo/7019/81', '/Appshipin/collectvideo/7019/81']);
    // Both requests wait on this one promise, so resolving it answers the two together.
    slow.resolve(json({ success: 2 }));
    await screen.findByTestId('video-collected');
  });

  it('going back before the 1200 ms opens no log-in page', async () => {
    const ref = await openPlayer();
    await shown();
    fireEvent.press(screen.getByTestId('video-collect'));
    fireEvent.press(screen.getByTestId('video-back'));
    // 1500 ms is past the 1200 ms delay, so a timer that had survived the closing would have
    // opened the log-in page by now.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(stackPages(ref)).toEqual([]);
  });
});

describe('the allowed orientations', () => {
  const { Orientation, OrientationLock } = ScreenOrientation;
  // On iOS opening makes one platform lock call listing both landscape and both portrait
  // orientations; on Android it makes none.
  it.each`
    platform     | onOpen
    ${'ios'}     | ${[[{ screenOrientationArrayIOS: [Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT, Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN] }]]}
    ${'android'} | ${[]}
  `(
    'on $platform: what opening allows, and portrait only once closed',
    async ({ platform, onOpen }) => {
      jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue(platform);
      const ref = await openPlayer();
      await shown();
      expect(jest.mocked(ScreenOrientation.lockPlatformAsync).mock.calls).toEqual(onOpen);
      // Checked before going back, so the single portrait lock found afterwards must come from
      // closing the page.
      expect(jest.mocked(ScreenOrientation.lockAsync)).not.toHaveBeenCalled();
      await back(ref);
      expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
        [OrientationLock.PORTRAIT],
      ]);
      // The two enum members have different values, so the expectation above does tell a PORTRAIT
      // lock from a PORTRAIT_UP one.
      expect(OrientationLock.PORTRAIT).not.toBe(OrientationLock.PORTRAIT_UP);
    },
  );

  it('a browser keeps its own orientation', async () => {
    // Platform.OS says web while appPlatform says ios, so the test shows that the browser check
    // wins over the iOS branch. The replaced property is undone by restoreAllMocks in afterEach.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(AppPlatform, 'appPlatform').mockReturnValue('ios');
    const ref = await openPlayer();
    await shown();
    await back(ref);
    expect(jest.mocked(ScreenOrientation.lockPlatformAsync)).not.toHaveBeenCalled();
    expect(jest.mocked(ScreenOrientation.lockAsync)).not.toHaveBeenCalled();
  });
});
