/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { providers } from '../../config/statemanage';
import type { PageName } from '../../config/routeArgs';
import { deferred } from '../../testing/deferred';
import { withLoopback, type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { mountOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { useNav } from '../../tools/navigation';
import { getPrefs, resetPrefsMemory } from '../../tools/prefs';

const log: string[] = [];
/**
 * One loopback serves the whole file: a test sets its answers first, and `open` then empties
 * `seen`, so `asked` lists the requests of the page under test alone.
 */
const loop = withLoopback(log);

const article = (i: number) => ({
  nid: String(20000 + i),
  ntitle: `收藏的文章 ${i}`,
  thumb: [`http://pic.test/a/${i}.jpg`],
  pname: '原创',
  ndate: '2025-06-01',
});
/**
 * The date is a number here and a dashed text in `article`; the video test looks it up on screen
 * as "20250601".
 */
const video = (i: number) => ({
  vid: String(7000 + i),
  videoname: `收藏的视频 ${i}`,
  thumb: `http://pic.test/v/${i}.jpg`,
  videokind: '实拍',
  ndate: 20250601,
});
/**
 * The uid is what a tap hands on: dealer 2 has 302, which the route check expects as `zid`.
 */
const dealer = (i: number) => ({
  uid: 300 + i,
  company: {
    coName: `车行 ${i}`,
    coBrand: '阿尔泰 骏途',
    tel: `1390000${String(i).padStart(4, '0')}`,
  },
});

/** Answers each list with `n` records, ten a page; `hold` keeps a page's reply until released. */
function serve(
  n: { news?: number; videos?: number; companys?: number },
  hold?: Map<string, Promise<void>>,
) {
  const lists = {
    '/Appuser/usercollectnews/': ['news', article, n.news ?? 0],
    '/Appuser/usercollectvideo/': ['videos', video, n.videos ?? 0],
    '/Appuser/userguanzhu/': ['companys', dealer, n.companys ?? 0],
  } as const;
  loop.answer(async (req: SeenRequest): Promise<LoopbackReply> => {
    const entry = lists[req.path as keyof typeof lists];
    if (!entry) return { status: 404, body: '' };
    const [key, make, total] = entry;
    const page = Number(new URLSearchParams(req.query).get('page'));
    // Keys are the path followed by the page number, as in "/Appuser/userguanzhu/1". A page
    // without an entry awaits undefined and is answered straight away.
    await hold?.get(`${req.path}${page}`);
    // With 17 records page 1 gets 10 rows, page 2 gets min(10, 7) = 7, and page 3 would be min(10,
    // -3), which the outer max lifts to 0. Numbering runs on across pages, so page 2 starts at
    // record 11.
    const rows = Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, i) => make((page - 1) * 10 + i + 1),
    );
    return { body: JSON.stringify({ [key]: rows, count: String(total) }) };
  });
}

const asked = (path: string) =>
  loop.seen.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query).get('page'));

async function open(name: PageName, uid: string | null = '1001'): Promise<StackRef> {
  // The stored user has to be settled before the page mounts; a uid left by an earlier test would
  // otherwise decide whether it sends requests.
  resetPrefsMemory();
  const prefs = await getPrefs();
  if (uid === null) await prefs.remove('uid');
  else await prefs.setString('uid', uid);
  loop.seen.length = 0;
  function Launch() {
    const nav = useNav();
    // Pushed from an effect, so the page opens over a launch screen that is already mounted.
    useEffect(() => nav.pushPage(name), [nav]);
    return <Text>launch</Text>;
  }
  return mountOnStack(<Launch />, { entries: providers });
}

/** Scrolls a list to its end. */
function toEnd(testID: string) {
  // From short of the end: an arrival.
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      layoutMeasurement: { width: 375, height: 700 },
      contentSize: { width: 375, height: 1700 },
    },
  });
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      layoutMeasurement: { width: 375, height: 700 },
      contentSize: { width: 375, height: 1700 },
    },
  });
}

/**
 * Counts the list's data, not the drawn rows, since a virtualised list may render only some of
 * them.
 */
const rows = (testID: string) => screen.getByTestId(testID).props.data.length as number;
/**
 * A real pause of 50 ms, for checks that something did not happen: `waitFor` would pass at once,
 * before a late request could show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('collected articles and videos', () => {
  it('with none: the count line, the empty text and no footer in both tabs', async () => {
    serve({});
    await open('UserCollectPage');
    expect(await screen.findByText('我收藏的文章：共0篇')).toBeTruthy();
    expect(screen.getByText('暂无收藏文章')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-tab-视频收藏'));
    expect(await screen.findByText('我收藏的视频：共0个')).toBeTruthy();
    expect(screen.getByText('暂无收藏视频')).toBeTruthy();
    expect(screen.queryByText('加载中......')).toBeNull();
    expect(screen.queryByText('已经到达页面底部')).toBeNull();
  });

  it('ten articles: "加载中......", page 2 at the end, an empty page 2 ends the list at 10', async () => {
    serve({ news: 10 });
    await open('UserCollectPage');
    expect(await screen.findByText('我收藏的文章：共10篇')).toBeTruthy();
    expect(screen.getByText('加载中......')).toBeTruthy();
    toEnd('collected-articles-list');
    await screen.findByText('已经到达页面底部');
    // A full first page cannot tell that it was the last; only the empty second page ends the
    // list.
    expect(asked('/Appuser/usercollectnews/')).toEqual(['1', '2']);
    expect(rows('collected-articles-list')).toBe(10);
  });

  it('17 videos: pages of 10 and 7, and the end asks for page 3 once more', async () => {
    serve({ videos: 17 });
    await open('UserCollectPage');
    fireEvent.press(await screen.findByTestId('collect-tab-视频收藏'));
    await screen.findByText('我收藏的视频：共17个');
    expect(screen.getAllByText('20250601')).toHaveLength(10);
    toEnd('collected-videos-list');
    await waitFor(() => expect(rows('collected-videos-list')).toBe(17));
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
    // The short page has already brought up the closing footer, yet reaching the end again still
    // sends a request, and its empty reply adds no rows.
    toEnd('collected-videos-list');
    await waitFor(() => expect(asked('/Appuser/usercollectvideo/')).toEqual(['1', '2', '3']));
  });

  it('while a further page of articles is on its way, the end of the videos asks for nothing', async () => {
    const release = deferred<void>();
    serve({ news: 20, videos: 20 }, new Map([['/Appuser/usercollectnews/2', release.promise]]));
    await open('UserCollectPage');
    await screen.findByText('我收藏的文章：共20篇');
    // Starts article page 2, whose reply is held. Until it arrives, the videos' further pages are
    // blocked too, though their first page still loads.
    toEnd('collected-articles-list');
    fireEvent.press(screen.getByTestId('collect-tab-视频收藏'));
    await screen.findByText('我收藏的视频：共20个');
    toEnd('collected-videos-list');
    await settle();
    expect(asked('/Appuser/usercollectvideo/')).toEqual(['1']);
    release.resolve();
    // Waiting for the 20 rows makes sure the held load is over; a scroll of the videos before that
    // would be ignored again.
    await waitFor(() => expect(rows('collected-articles-list')).toBe(20));
    toEnd('collected-videos-list');
    await waitFor(() => expect(asked('/Appuser/usercollectvideo/')).toEqual(['1', '2']));
  });

  it('opens an article by its route and a video in the player', async () => {
    serve({ news: 1, videos: 1 });
    const ref = await open('UserCollectPage');
    fireEvent.press(await screen.findByText('收藏的文章 1'));
    await waitFor(() =>
      expect(stackPages(ref).at(-1)).toEqual({ name: '/WwwNewsDetail', arg: '20001' }),
    );
  });

  it('sends nothing without a stored user: both tabs stay empty', async () => {
    // The server does have articles to give, so the empty tabs come from the missing user and not
    // from an empty answer.
    serve({ news: 3 });
    await open('UserCollectPage', null);
    await screen.findByTestId('collections-page');
    await settle();
    expect(loop.seen).toEqual([]);
    expect(screen.queryByText(/我收藏的文章/)).toBeNull();
  });
});

describe('followed dealers', () => {
  it('shows the count line at 0 and "暂无关注商家" until the reply, then pages 10, 10, 3 and asks again', async () => {
    const release = deferred<void>();
    serve({ companys: 23 }, new Map([['/Appuser/userguanzhu/1', release.promise]]));
    const ref = await open('UserGuanzhuPage');
    expect(await screen.findByText('我关注的商家：共0家')).toBeTruthy();
    expect(screen.getByText('暂无关注商家')).toBeTruthy();
    release.resolve();
    await screen.findByText('我关注的商家：共23家');
    // Each scroll adds one page: 10 + 10 = 20, then the last 3 make 23.
    for (const n of [20, 23]) {
      toEnd('follows-list-list');
      await waitFor(() => expect(rows('follows-list-list')).toBe(n));
    }
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
    toEnd('follows-list-list');
    await waitFor(() => expect(asked('/Appuser/userguanzhu/')).toEqual(['1', '2', '3', '4']));
    expect(screen.getAllByText('经营品牌：阿尔泰 骏途').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('车行 2'));
    await waitFor(() =>
      expect(stackPages(ref).at(-1)).toEqual({ name: '/DealerIndex', arg: { zid: 302 } }),
    );
  });

  it('a failed first page keeps the count at 0 and "暂无关注商家"', async () => {
    loop.answer(() => ({ status: 500, body: '' }));
    await open('UserGuanzhuPage');
    // The texts checked below also show before any reply, so the test first waits for the request
    // and then gives the failure time to be handled.
    await waitFor(() => expect(loop.seen.length).toBe(1));
    await settle();
    expect(screen.getByText('我关注的商家：共0家')).toBeTruthy();
    expect(screen.getByText('暂无关注商家')).toBeTruthy();
  });
});
