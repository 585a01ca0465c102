/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { resetHtmlRenderer } from '../../components/useHtmlRenderer';
import { settings } from '../../config/settings';
import { withLoopback, type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import {
  mountOnStack,
  openRouteOnStack,
  stackPages,
  type StackRef,
} from '../../testing/pageHarness';
import { useNav } from '../../tools/navigation';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';
import { Toast } from '../../tools/toast';
import { ARTICLE_NOTICE, articleShare } from './ArticleFrame';
import { seriesPriceText } from './WwwNewsDetailPage';

/**
 * `withLoopback` keeps this very array, so each test empties it through `length = 0`; the
 * assertions and the helper must go on sharing one array.
 */
const log: string[] = [];
const loopback = withLoopback(log);
/**
 * `JSON.stringify` drops members that are undefined but keeps null. A fixture spread with
 * `is_collected: undefined` therefore reaches the page as a reply without that key, while `video:
 * null` arrives as an explicit null.
 */
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * `ndate1` is the date the byline shows; `ndate2` and `pinyin` end up in the share links tested at
 * the end of the file. The body holds two paragraphs, so its first one can be looked up as a text
 * of its own.
 */
const NEWS = {
  nid: '20000',
  ntitle: '阿尔泰L9优惠来袭',
  editor: '小林',
  ndate1: '2026-12-20 10:10',
  ndate2: '12-20',
  pinyin: 'xinche',
  ntext: '<p>正文第一段。</p><p><a href="https://evil.example/">一个链接</a></p>',
  nkeyword: '阿尔泰,L9',
  description: '摘要一句',
};
/**
 * One id is a number and the other a text on purpose: the row with 20001 must still open its
 * article with '20001'.
 */
const RELATED = [
  { nid: 20001, ntitle: '相关文章一', ndate1: '2026-12-19' },
  { nid: '20002', ntitle: '相关文章二', ndate1: '2026-12-18' },
];
/**
 * The complete reply that tests spread and override. `vid` and `sid` are numbers here, while the
 * pages opened from the cards are expected to receive '7000' and '100' as text.
 */
const FULL = {
  news_info: NEWS,
  video: { vid: 7000, videoname: '到店实拍视频', thumb: 'http://pic.test/v.jpg' },
  dealer_info: { coName: '天津港鑫国际贸易有限公司', tel: '13812345678', zid: '300' },
  series_info: {
    sid: 100,
    bnamez: '阿尔泰',
    sname: 'L9',
    minprice: '36.80',
    maxprice: '52.00',
    tname: 'SUV',
  },
  related_newslist: RELATED,
  is_collected: false,
};

/** The detail reply and the collect replies the server gives, set per test. */
let detail: LoopbackReply;
let collect: LoopbackReply;
let cancel: LoopbackReply;
/**
 * Reads `detail`, `collect` and `cancel` when a request arrives, so a test may reassign them at
 * any point before that request. The patterns are anchored and end in a slash: `/Appwwwnews/` does
 * not match `/Appwwwnewsnew/`, and `collectnews` does not match `cancelcollectnews`.
 */
function answer(req: SeenRequest): LoopbackReply {
  if (/^\/Appwwwnews\/newsdetail\//.test(req.path)) return detail;
  if (/^\/Appwwwnewsnew\/newsdetail\//.test(req.path)) return detail;
  if (/^\/Appwwwnews\/collectnews\//.test(req.path)) return collect;
  if (/^\/Appwwwnews\/cancelcollectnews\//.test(req.path)) return cancel;
  // Other pages opened during a test may send requests of their own; those get an empty 404 and
  // leave the article replies alone.
  return { status: 404, body: '' };
}

let toasts: string[];
// Gives each test full replies, no stored user and empty records. Fake timers come last, after the
// awaited preference calls, so that this preparation does not depend on a clock that stands still.
beforeEach(async () => {
  loopback.seen.length = 0;
  log.length = 0;
  detail = json(FULL);
  collect = json({ success: 1 });
  cancel = json({ success: 1 });
  loopback.answer(answer);
  resetPrefsMemory();
  // A user left by an earlier test would change the request path from `/20000/0` to `/20000/81`
  // and skip the log-in branch of collecting.
  await (await getPrefs()).remove('uid');
  toasts = [];
  // Records the message instead of showing it and ignores the first argument. The closure reads
  // the variable `toasts`, so it pushes into the array assigned just above for this test.
  jest.spyOn(Toast, 'toast').mockImplementation(async (_c, msg) => {
    toasts.push(msg);
  });
  // `setTimeout` and its kin stand still until a test advances them, but these three stay real so
  // that promise and I/O callbacks can still run and the replies can arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The order matters: pending timers can be run only while the fake clock is installed, and `act`
// lets React settle the updates they cause. Running just the pending ones keeps a timer that
// re-arms itself from looping forever. Restoring the mocks last gives `Toast.toast` back its own
// code.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The paths in order of arrival. Tests compare the whole list, so an unexpected extra request
 * fails them too.
 */
const asked = () => loopback.seen.map((r) => r.path);

/**
 * The user is stored before the page opens, because the page's first request already carries it:
 * '81' gives `/20000/81`. With `uid` left out nothing is stored and the path ends in `/0`.
 */
async function openFirstKind(nid: string | number = '20000', uid?: string): Promise<StackRef> {
  if (uid !== undefined) await (await getPrefs()).setString('uid', uid);
  return openRouteOnStack('/WwwNewsDetail', nid);
}

/**
 * The second kind is opened by page name, which needs the navigator from inside the mounted tree.
 * The push sits in an effect so that it happens after the launch page is mounted and is not
 * repeated by a rebuild with the same `nav` and `nid`.
 */
function PushSecondKind({ nid }: { nid: string }) {
  const nav = useNav();
  useEffect(() => nav.pushPage('WwwNewsnewDetailPage', nid), [nav, nid]);
  return <Text>launch</Text>;
}

/**
 * The pushed page may already cover the launch page when the text is looked up, so hidden elements
 * are included; a plain query could miss it.
 */
async function openSecondKind(nid = '20001'): Promise<StackRef> {
  const ref = mountOnStack(<PushSecondKind nid={nid} />, { insets: { top: 20 } });
  await screen.findByText('launch', { includeHiddenElements: true });
  return ref;
}

/** Every text of the screen, in the order it is laid out. */
function textsInOrder(): string[] {
  const out: string[] = [];
  // Walks depth first, which yields the texts in tree order. `toJSON()` may give a single node, an
  // array or null: arrays are walked item by item, and null matches no branch, leaving the result
  // empty.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node)
      walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * The list appears once a reply with an article has been rendered, so tests await it before they
 * press or read anything.
 */
const shown = () => screen.findByTestId('article-list');

describe('first-kind article page', () => {
  it('asks with the stored user, then lists title, byline, body, video, keywords, dealer, series and notice', async () => {
    await openFirstKind('20000', '81');
    await shown();
    expect(asked()).toEqual(['/Appwwwnews/newsdetail/20000/81']);
    const texts = [
      '阿尔泰L9优惠来袭',
      '编辑：小林',
      '来源：Quorvat/2026-12-20 10:10',
      '正文第一段。',
      '到店实拍视频',
      '关键词：阿尔泰,L9',
      '天津港鑫国际贸易有限公司',
      '阿尔泰L9相关信息',
      ARTICLE_NOTICE,
    ];
    const all = textsInOrder();
    // `indexOf` wants the exact string and gives -1 for a missing one. The missing ones need their
    // own check: positions such as [-1, 4, 9] are already ascending and would pass the order check
    // below.
    const at = texts.map((t) => all.indexOf(t));
    expect(at.filter((i) => i < 0)).toEqual([]);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The comparator keeps the order numeric; the default one would put 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(log).toContain('_isCollected:false');
  });

  it('without video, dealer and series lists title, byline, body, keywords and notice only', async () => {
    // An explicit null for a card is an accepted reply that merely leaves the card out, unlike the
    // wrongly typed values in the next table.
    detail = json({ ...FULL, video: null, dealer_info: null, series_info: null });
    await openFirstKind();
    await shown();
    expect(asked()).toEqual(['/Appwwwnews/newsdetail/20000/0']);
    for (const id of ['article-video', 'article-dealer', 'article-series'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('关键词：阿尔泰,L9')).toBeTruthy();
    expect(screen.getByText(ARTICLE_NOTICE)).toBeTruthy();
  });

  // A wrong type in one part rejects the whole reply: a text for `video`, a map for the related
  // list, or 1 where a boolean is expected keeps the article from showing, although `news_info`
  // itself is fine.
  it.each<[string, LoopbackReply]>([
    ['a failed request', { status: 500, body: '' }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply of null', json(null)],
    ['a video that is a text', json({ ...FULL, video: '7000' })],
    ['related articles that are a map', json({ ...FULL, related_newslist: {} })],
    ['is_collected as a number', json({ ...FULL, is_collected: 1 })],
  ])('stays on the placeholder after %s', async (_case, reply) => {
    detail = reply;
    await openFirstKind();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The request having been seen does not mean its reply was handled. The extra 200 ms let the
    // page react first; without them the checks could pass simply because nothing had happened
    // yet.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('点击返回')).toBeTruthy();
    expect(screen.queryByTestId('article-page')).toBeNull();
  });

  it('a reply without news_info shows both bars over an empty page', async () => {
    // A missing `news_info` is not a failure: the page leaves its placeholder and shows both bars,
    // with no list between them.
    detail = json({ related_newslist: RELATED });
    await openFirstKind();
    await screen.findByTestId('article-page');
    expect(screen.getByTestId('article-top-bar')).toBeTruthy();
    expect(screen.getByTestId('article-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('article-list')).toBeNull();
  });

  it('the cards open the player, the series news tab and its quote list with ids as text', async () => {
    const ref = await openFirstKind();
    await shown();
    const opened: unknown[] = [];
    // The lookups are functions so that each element is found when its turn comes, after the page
    // before it has been closed.
    for (const tap of [
      () => screen.getByTestId('article-video'),
      () => screen.getByText('车型资讯'),
      () => screen.getByText('车型报价'),
    ]) {
      fireEvent.press(tap());
      await waitFor(() => expect(stackPages(ref)).toHaveLength(2));
      opened.push(stackPages(ref)[1]);
      // Going back to a single page before the next tap keeps index 1 meaning the page that tap
      // opened.
      await act(async () => ref.goBack());
      await waitFor(() => expect(stackPages(ref)).toHaveLength(1));
    }
    expect(opened).toEqual([
      { name: '/VideoPlay', arg: '7000' },
      { name: 'SeriesPage', arg: { sid: '100', tabindex: 1 } },
      { name: 'PriceSeriesPage', arg: { sid: '100' } },
    ]);
  });

  it('cards without ids open nothing', async () => {
    // Covers both ways an id can be absent: `vid` is left out altogether and `sid` is null. The
    // cards are still shown and can be pressed.
    detail = json({
      ...FULL,
      video: { videoname: '无编号视频', thumb: '' },
      series_info: { ...FULL.series_info, sid: null },
    });
    const ref = await openFirstKind();
    await shown();
    fireEvent.press(screen.getByTestId('article-video'));
    fireEvent.press(screen.getByText('车型资讯'));
    fireEvent.press(screen.getByText('车型报价'));
    // Lets 600 ms pass so that a delayed push would be caught as well.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(stackPages(ref)).toHaveLength(1);
  });

  it('the top bar goes back and opens search', async () => {
    const ref = await openFirstKind();
    await shown();
    fireEvent.press(screen.getByTestId('article-search'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: '/SearchIndex', arg: undefined }]),
    );
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByTestId('article-back'));
    // The article is the only page on the stack here, so going back from it leaves none.
    await waitFor(() => expect(stackPages(ref)).toEqual([]));
  });
});

describe('collecting', () => {
  // A null `uid` stores no user, a null `request` expects none to be sent, and a null `toast`
  // expects silence. Collecting accepts the numbers 1 and 2 as success, cancelling accepts 1 but
  // not 2, and the text '1' does not count. The icon changes only in the rows that also show a
  // toast of success.
  it.each`
    case                              | uid     | collected    | reply                        | request                | icon                   | toast
    ${'no user'}                      | ${null} | ${false}     | ${json({ success: 1 })}      | ${null}                | ${'article-collect'}   | ${'请先登录'}
    ${'user 0'}                       | ${'0'}  | ${false}     | ${json({ success: 1 })}      | ${null}                | ${'article-collect'}   | ${'请先登录'}
    ${'a user, reply 1'}              | ${'81'} | ${false}     | ${json({ success: 1 })}      | ${'collectnews'}       | ${'article-collected'} | ${'收藏成功'}
    ${'a user, reply 2'}              | ${'81'} | ${false}     | ${json({ success: 2 })}      | ${'collectnews'}       | ${'article-collected'} | ${'收藏成功'}
    ${'a user, reply 0'}              | ${'81'} | ${false}     | ${json({ success: 0 })}      | ${'collectnews'}       | ${'article-collect'}   | ${null}
    ${'a user, reply "1" as text'}    | ${'81'} | ${false}     | ${json({ success: '1' })}    | ${'collectnews'}       | ${'article-collect'}   | ${null}
    ${'a user, a failed request'}     | ${'81'} | ${false}     | ${{ status: 500, body: '' }} | ${'collectnews'}       | ${'article-collect'}   | ${null}
    ${'a user, is_collected missing'} | ${'81'} | ${undefined} | ${json({ success: 1 })}      | ${'collectnews'}       | ${'article-collected'} | ${'收藏成功'}
    ${'collected, cancel reply 1'}    | ${'81'} | ${true}      | ${json({ success: 1 })}      | ${'cancelcollectnews'} | ${'article-collect'}   | ${'取消收藏'}
    ${'collected, cancel reply 2'}    | ${'81'} | ${true}      | ${json({ success: 2 })}      | ${'cancelcollectnews'} | ${'article-collected'} | ${null}
  `('$case', async ({ uid, collected, reply, request, icon, toast }) => {
    detail = json({ ...FULL, is_collected: collected });
    // Both endpoints give the same reply, so the row's `request` check is what tells which of them
    // the page chose.
    collect = reply;
    cancel = reply;
    const ref = await openFirstKind('20000', uid ?? undefined);
    await shown();
    // Forgets the detail request, leaving just what the press causes.
    loopback.seen.length = 0;
    // A missing `is_collected` counts as not collected, so that row starts from the plain icon
    // too.
    fireEvent.press(
      screen.getByTestId(collected === true ? 'article-collected' : 'article-collect'),
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    if (request)
      await waitFor(() => expect(asked()).toEqual([`/Appwwwnews/${request}/20000/${uid}`]));
    await waitFor(() => expect(screen.getByTestId(icon)).toBeTruthy());
    expect(toasts).toEqual(toast ? [toast] : []);
    // Together with the 100 ms above this makes 1300 ms, past the 1200 ms after which a press
    // without a user opens the log-in page.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    if (request === null) {
      // No collect request; the log-in page opened above asks for what it needs.
      expect(asked().filter((p) => p.startsWith('/Appwwwnews/'))).toEqual([]);
      expect(stackPages(ref).slice(-1)).toEqual([{ name: 'UserZhuceLogin', arg: undefined }]);
    } else expect(stackPages(ref)).toHaveLength(1);
  });

  it('going back before the 1200 ms opens no log-in page', async () => {
    const ref = await openFirstKind();
    await shown();
    fireEvent.press(screen.getByTestId('article-collect'));
    fireEvent.press(screen.getByTestId('article-back'));
    // 1500 ms is beyond the 1200 ms delay, so a log-in push that outlived its page would show up
    // on the stack.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(stackPages(ref)).toEqual([]);
  });
});

describe('猜你喜欢 and sharing', () => {
  it('a related row hides the overlay, then opens its article by the route; 取消 hides it', async () => {
    const ref = await openFirstKind();
    await shown();
    fireEvent.press(screen.getByTestId('article-guess'));
    const overlay = screen.getByTestId('article-guess-overlay');
    expect(within(overlay).getAllByTestId('article-related-row')).toHaveLength(2);
    fireEvent.press(within(overlay).getByTestId('article-guess-cancel'));
    expect(screen.queryByTestId('article-guess-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('article-guess'));
    fireEvent.press(screen.getByText('相关文章一'));
    // Once the new article covers this page, a plain query would skip an overlay left open
    // underneath; including hidden elements proves it is really gone.
    expect(
      screen.queryByTestId('article-guess-overlay', { includeHiddenElements: true }),
    ).toBeNull();
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: '/WwwNewsDetail', arg: '20001' }]),
    );
  });

  // A missing list and an empty one differ: without a list the press opens nothing, while an empty
  // list opens the overlay with no rows.
  it.each`
    case                 | related      | overlay  | rows
    ${'no related list'} | ${undefined} | ${false} | ${0}
    ${'an empty list'}   | ${[]}        | ${true}  | ${0}
  `('猜你喜欢 with $case', async ({ related, overlay, rows }) => {
    detail = json({ ...FULL, related_newslist: related });
    await openFirstKind();
    await shown();
    fireEvent.press(screen.getByTestId('article-guess'));
    expect(screen.queryByTestId('article-guess-overlay') !== null).toBe(overlay);
    expect(screen.queryAllByTestId('article-related-row')).toHaveLength(rows);
  });

  it.each(['share-friend', 'share-moments', 'share-cancel'])(
    '%s closes the share sheet',
    async (tile) => {
      await openFirstKind();
      await shown();
      fireEvent.press(screen.getByTestId('article-share'));
      fireEvent.press(await screen.findByTestId(tile));
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    },
  );
});

describe('second-kind article page', () => {
  // The reply is still `FULL`, with video, dealer and series in it, so the missing cards come from
  // the kind of page and not from the data.
  it('shows no cards and no collect icon, asks without a user, and its related rows open the second kind', async () => {
    const ref = await openSecondKind('20001');
    await shown();
    expect(asked()).toEqual(['/Appwwwnewsnew/newsdetail/20001']);
    for (const id of ['article-video', 'article-dealer', 'article-series', 'article-collect'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('正文第一段。')).toBeTruthy();
    expect(screen.getByText(ARTICLE_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-guess'));
    fireEvent.press(screen.getByText('相关文章二'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: 'WwwNewsnewDetailPage', arg: '20002' }]),
    );
  });

  // Here `news_info` given as a list rejects the reply, whereas the first-kind test above shows an
  // empty page when the key is missing.
  it.each<[string, LoopbackReply]>([
    ['a failed request', { status: 500, body: '' }],
    ['news_info as a list', json({ news_info: [] })],
    ['related articles as a text', json({ news_info: NEWS, related_newslist: 'x' })],
  ])('stays on the placeholder after %s', async (_case, reply) => {
    detail = reply;
    await openSecondKind();
    await waitFor(() => expect(asked()).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('点击返回')).toBeTruthy();
  });
});

describe('share records and the series price', () => {
  // The first kind links through `shareSite` with the `pinyin` segment, the second through
  // `newsSite` without it. Each segment is escaped by itself, so 'a/b' becomes `a%2Fb` and cannot
  // add a path level, and '1?x' becomes `1%3Fx` and cannot start a query. In '../x' the dots stay
  // and the slash is escaped, giving `..%2Fx`.
  it.each`
    kind        | info                                                       | url
    ${'first'}  | ${NEWS}                                                    | ${`${settings.shareSite}/xinche/12-20/20000.html`}
    ${'second'} | ${NEWS}                                                    | ${`${settings.newsSite}/12-20/20000.html`}
    ${'first'}  | ${{ ...NEWS, pinyin: 'a/b', ndate2: '12 20', nid: '1?x' }} | ${`${settings.shareSite}/a%2Fb/12%2020/1%3Fx.html`}
    ${'second'} | ${{ ...NEWS, ndate2: '../x', nid: '2#y' }}                 | ${`${settings.newsSite}/..%2Fx/2%23y.html`}
  `('$kind kind: $url', ({ kind, info, url }) => {
    const share = articleShare(kind, info);
    expect(share.chatinfo).toEqual({
      url,
      title: info.ntitle,
      description: '摘要一句',
      thumbnail: `${settings.picHost}/s/bk/app/sharelogo.png`,
    });
    expect(share.pyqinfo).toEqual({ url, title: info.ntitle, thumbnail: share.chatinfo.thumbnail });
  });

  // The wording hangs on the text of the price and not on its value: '0.00' as minimum reads 暂无报价
  // even with a maximum of 30.00, while '0' is printed like any other price.
  it.each`
    min        | max        | text
    ${'0.00'}  | ${'30.00'} | ${'暂无报价'}
    ${'36.80'} | ${'52.00'} | ${'36.80-52.00万'}
    ${'0'}     | ${'0'}     | ${'0-0万'}
  `('a series priced $min to $max reads $text', ({ min, max, text }) => {
    expect(seriesPriceText({ minprice: min, maxprice: max })).toBe(text);
  });
});

// Jest collects hooks while the file loads, so this one runs before the first test although it
// stands last.
beforeAll(() => resetHtmlRenderer());
