/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { PackageConf } from '../../config/packageconf';
import { mountOnStack, pushedPages, type StackRef } from '../../testing/pageHarness';
import { startLoopback, type Loopback, type LoopbackReply } from '../../testing/loopback';
import { setLogSink } from '../../tools/log';
import { PUSH_GUARD_MS } from '../../tools/navigation';
import { HomePage } from './HomePage';

// Jest hoists this mock above the imports, so whatever loads the route table gets an empty one.
// The tests check pushes by route name and argument.
jest.mock('../../config/pages', () => ({ pages: {} }));

const pic = (name: string) => `http://127.0.0.1/p/${name}.jpg`;

/** A feed entry of each kind; the ids run on from `from`. */
function entries(count: number, from: number) {
  // The kind cycles by index: article, quote, video. entries(18, 100) therefore starts 100
  // article, 101 quote, 102 video and ends with 117, a video; entries(2, 901) adds 901, an
  // article, and 902, a quote.
  return Array.from({ length: count }, (_, i) => {
    const id = String(from + i);
    switch (i % 3) {
      case 0:
        return {
          type: 'wwwnews',
          id,
          title: `文章${id}`,
          thumb: [pic(id)],
          ndate2: '12-20',
          pname: '新车',
        };
      case 1:
        return {
          type: 'price',
          id,
          eid: `9${id}`,
          title: `报价${id}`,
          thumb: [pic(id)],
          ename: '平行进口',
          sourceType: '现车',
          outcolor_name: '黑',
          incolor_name: '棕',
          price: '88.00',
        };
      default:
        return { type: 'video', id, title: `视频${id}`, thumb: [pic(id), pic('x')] };
    }
  });
}

/**
 * One banner for each kind that openBanner handles. The id the kind does not use is empty, so
 * reading the wrong field would push an empty argument instead of 20001 or 7001.
 */
const BANNERS = [
  { pic: pic('b1'), kind: 'wwwnews', nid: '20001', vid: '' },
  { pic: pic('b2'), kind: 'video', nid: '', vid: '7001' },
];
/**
 * 天津 is also the label of a top tab, so the tests look for 北京 when they need a text that can only
 * come from the drawer's regions.
 */
const REGIONS = [
  {
    areaname: '华北',
    citys: [
      { cityname: '天津', pinyin: 'tianjin' },
      { cityname: '北京', pinyin: 'beijing' },
    ],
  },
];

/**
 * Each function gets the page number taken from the request path and returns the body to send.
 */
interface Replies {
  home(page: number): unknown;
  area(page: number): unknown;
}

let lb: Loopback;
let replies: Replies;
/** Held replies: a request whose path is a key waits until the test lets it go. */
const held = new Map<string, () => void>();
/**
 * Paths to stall. Add one before its request goes out, then wait for held.has(path) before calling
 * the release function, which exists only once the server has received the request.
 */
const hold = new Set<string>();
const log: string[] = [];

const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

beforeAll(async () => {
  lb = await startLoopback();
  // The handler reads `replies` on each request, so a test can swap a reply after the page is
  // mounted without installing a new handler.
  lb.answer(async (req) => {
    // The wait comes before the reply is built, so a held request answers with what `replies`
    // holds when it is released.
    if (hold.has(req.path)) await new Promise<void>((go) => held.set(req.path, go));
    const home = /^\/Appindex\/index\/(\d+)\//.exec(req.path);
    if (home) return json(replies.home(Number(home[1])));
    const area = /^\/Apparea\/arealist\/(\d+)\//.exec(req.path);
    if (area) return json(replies.area(Number(area[1])));
    // Any other path, the statistics ping included, gets an empty object.
    return json({});
  });
  setLogSink((line) => log.push(line));
});
afterAll(async () => {
  setLogSink(null);
  await lb.close();
});

let phoneId: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked so that tests step the 1 s append pause and the animations by hand. These
  // three stay real because the loopback's network traffic needs them and settle() waits on
  // setImmediate; faking them would hang the tests.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, because the server and the log sink keep writing to these same arrays.
  lb.seen.length = 0;
  log.length = 0;
  hold.clear();
  held.clear();
  replies = {
    // Page 1 is a full page of 20 whose ids jump from 117 to 901 and 902, so the cursors of the
    // next request are easy to recognise. Later pages run from 1000 to 1019.
    home: (page) => ({
      datulist: BANNERS,
      datalist: page === 1 ? entries(18, 100).concat(entries(2, 901)) : entries(20, 1000),
      arealist: REGIONS,
    }),
    // Thirty entries, ids 500 to 529. The last is a video and the one before it, 528, a quote; the
    // regional cursor is expected to be 528.
    area: (page) => ({ datalist: page === 1 ? entries(30, 500) : [] }),
  };
  phoneId = jest.spyOn(PackageConf, 'getphoneid').mockResolvedValue('a1b2c3');
});
afterEach(() => {
  phoneId.mockRestore();
  jest.useRealTimers();
});

/** Lets the loopback server answer and the page apply what came. */
async function settle(rounds = 20) {
  // Each round gives the event loop one real turn inside act, so network replies arrive and React
  // applies them. The fake clock does not move, so a pending pause stays pending.
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

async function until(check: () => boolean, what: string) {
  // Checks before each round, so a condition that already holds costs nothing. After 200 rounds it
  // throws with `what`, which names the missing state better than a Jest timeout would.
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await settle(1);
  }
  throw new Error(`never: ${what}`);
}

/**
 * Feed loads are GETs and the statistics ping is a POST, so the method alone separates them.
 */
const gets = () => lb.seen.filter((r) => r.method === 'GET').map((r) => r.path);
const pings = () => lb.seen.filter((r) => r.method === 'POST');

async function openHome(): Promise<StackRef> {
  const ref = mountOnStack(<HomePage />);
  // The page's test id appears only once banners have arrived, so this also waits for page 1 of
  // the home feed.
  await until(() => screen.queryByTestId('home-page') !== null, 'the home tab');
  return ref;
}

/** The menu icon, and the drawer's slide. */
async function openDrawer() {
  // `anyway` is declared further down; that works because this body runs only after the module has
  // finished loading.
  fireEvent.press(screen.getByTestId('home-menu', anyway));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

// The drawer's panel and the pages under a pushed one count as hidden to queries.
const anyway = { includeHiddenElements: true } as const;

/** The user scrolling the list to its end, from 100 short of it. */
const endOf = (testID: string) =>
  [1900, 2000].forEach((y) =>
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 2600 },
      },
    }),
  );

describe('the home tab', () => {
  it('loads page 1 of both feeds with "0" cursors at once, then shows the title area, card, banners and entries', async () => {
    await openHome();
    // Sorted because the two loads run side by side and may reach the server in either order.
    expect(gets().slice(0, 2).sort()).toEqual([
      '/Apparea/arealist/1/647/0',
      '/Appindex/index/1/0/0',
    ]);
    expect(screen.getByTestId('home-tab-主页')).toBeTruthy();
    expect(screen.getByText('天津')).toBeTruthy();
    expect(screen.getByText('输入品牌/车系/手机号/联系人')).toBeTruthy();
    for (const label of ['推荐', '排行榜', '车型', '经销商', '文章'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    // Only a lower bound: a FlatList draws a first window of rows, not necessarily all 20.
    expect(screen.getAllByTestId('home-entry-news').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('home-entry-price').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('home-entry-video').length).toBeGreaterThan(0);
  });

  it('asks for page 2 with the last two ids at the list end, once, and appends it 1 s after the reply', async () => {
    await openHome();
    lb.seen.length = 0;
    await act(async () => endOf('home-feed'));
    // The second arrival at the end comes while page 2 is still loading and must not send another
    // request; the exact one-element list below proves it.
    await act(async () => endOf('home-feed'));
    await until(() => gets().length > 0, 'page 2');
    expect(gets()).toEqual(['/Appindex/index/2/901/902']);
    await settle();
    // The settled rounds leave time for the reply, but the fake clock has not moved, so the page
    // must not be appended yet.
    expect(log).not.toContain('上拉加载结束,page = 2');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(log).toContain('上拉加载结束,page = 2');
    // The next page carries the ids of the appended page's last entries.
    lb.seen.length = 0;
    await act(async () => endOf('home-feed'));
    await until(() => gets().length > 0, 'page 3');
    // Page 2 held ids 1000 to 1019, so its last two are 1018 and 1019.
    expect(gets()).toEqual(['/Appindex/index/3/1018/1019']);
  });

  it('a pull-down sends the shown cursors, empties the feed at once and replaces banners and regions only when page 1 arrives', async () => {
    await openHome();
    lb.seen.length = 0;
    replies.home = () => ({
      datulist: [BANNERS[1]],
      datalist: entries(3, 40),
      arealist: [{ areaname: '华东', citys: [{ cityname: '上海', pinyin: 'shanghai' }] }],
    });
    // A pull-down asks for page 1 with the ids still shown, 901 and 902, not the "0" cursors of
    // the first load. Holding that path freezes the state between clearing and reply.
    hold.add('/Appindex/index/1/901/902');
    const list = screen.getByTestId('home-feed');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => held.has('/Appindex/index/1/901/902'), 'the pull-down request');
    expect(screen.queryAllByTestId('home-entry-news')).toHaveLength(0);
    // The old banners and regions stay while page 1 is on its way.
    expect(screen.getAllByTestId('home-banner-0').length).toBeGreaterThan(0);
    // Dot 1 belongs to the second banner. The new reply has a single banner, so the dot's
    // disappearance later shows that the banners were replaced.
    expect(screen.getByTestId('carousel-dot-1')).toBeTruthy();
    await openDrawer();
    expect(screen.getByText('北京', anyway)).toBeTruthy();
    await act(async () => held.get('/Appindex/index/1/901/902')!());
    await until(() => screen.queryByText('文章40') !== null, 'the new page 1');
    expect(screen.queryByTestId('carousel-dot-1')).toBeNull();
    expect(screen.getByText('上海', anyway)).toBeTruthy();
    expect(screen.queryByText('北京', anyway)).toBeNull();
  });

  it('a pull-down on 天津 reloads the regional feed with its last shown cursor', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-天津'));
    await until(() => screen.queryByTestId('home-area-feed') !== null, 'the regional body');
    lb.seen.length = 0;
    await act(async () =>
      screen.getByTestId('home-area-feed').props.refreshControl.props.onRefresh(),
    );
    await until(() => gets().length > 0, 'the regional page 1');
    expect(gets()).toEqual(['/Apparea/arealist/1/647/528']);
  });

  it.each<[string, string | undefined, string | null]>([
    ['with a phone id', 'a1b2c3', 'phoneid=a1b2c3&appversion=1.0.0&platform=1&channel=3'],
    ['without one', undefined, null],
  ])('sends the statistics ping once %s', async (_name, id, body) => {
    // Overrides the id set in beforeEach; without a phone id no ping may be sent at all.
    phoneId.mockResolvedValue(id);
    const version = jest.spyOn(PackageConf, 'getpackageversion').mockResolvedValue('1.0.0');
    const platform = jest.spyOn(PackageConf, 'getplatform').mockReturnValue(1);
    try {
      await openHome();
      // Rebuilds (a tab switch, a pull-down) send nothing more.
      fireEvent.press(screen.getByTestId('home-tab-天津'));
      await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
      await settle();
      // Comparing the whole list catches a repeated ping as well as a missing or altered one.
      expect(pings().map((r) => [r.path, r.body])).toEqual(
        body === null ? [] : [['/Apptongji/tongji/', body]],
      );
      expect(log.join('\n')).not.toContain('a1b2c3');
    } finally {
      version.mockRestore();
      platform.mockRestore();
    }
  });

  it.each<[string, LoopbackReply | unknown]>([
    ['a failed first load', { status: 500, body: 'down' }],
    ['a reply without banners', { datalist: entries(3, 1) }],
    ['a reply whose datalist is no list', { datulist: BANNERS, datalist: {} }],
  ])('stays on the full placeholder after %s', async (_name, reply) => {
    replies.home = () => reply;
    // Only the failed load carries a status, and it then answers every path, the regional feed
    // too. The other two cases are plain bodies sent through `replies`.
    if ((reply as LoopbackReply).status) lb.answer(async () => reply as LoopbackReply);
    try {
      mountOnStack(<HomePage />);
      // The placeholder also shows before any reply, so the test waits for both requests and then
      // settles; otherwise it would pass without testing the reply.
      await until(() => gets().length >= 2, 'the first loads');
      await settle();
      expect(screen.getByText('加载中，请稍候')).toBeTruthy();
      expect(screen.getByText('如果15秒后无响应，请退出APP重试')).toBeTruthy();
      expect(screen.queryByTestId('home-title')).toBeNull();
    } finally {
      // The server is shared by the whole file, so routing by path is put back for the tests that
      // follow.
      lb.answer(async (req) => {
        const home = /^\/Appindex\/index\/(\d+)\//.exec(req.path);
        if (home) return json(replies.home(Number(home[1])));
        const area = /^\/Apparea\/arealist\/(\d+)\//.exec(req.path);
        if (area) return json(replies.area(Number(area[1])));
        return json({});
      });
    }
  });

  it.each([
    ['推荐', '/Tuijian'],
    ['排行榜', '/Paihangbang'],
    ['车型', '/Chexing'],
    ['经销商', '/DealerList'],
    ['文章', '/Newsnew'],
  ])('the channel button %s opens %s', async (label, route) => {
    const ref = await openHome();
    fireEvent.press(screen.getByTestId(`home-channel-${label}`));
    await settle();
    expect(pushedPages(ref)).toEqual([{ name: route, arg: undefined }]);
  });

  it('opens entries and banners by their ids; the drawer opens a city and stays open beneath', async () => {
    const ref = await openHome();
    // Each page slides in before the next tap.
    const tap = async (target: Parameters<typeof fireEvent.press>[0]) => {
      fireEvent.press(target);
      await act(() => jest.advanceTimersByTimeAsync(PUSH_GUARD_MS));
    };
    await tap(screen.getAllByTestId('home-entry-news')[0]);
    await tap(screen.getAllByTestId('home-entry-video', anyway)[0]);
    // The carousel draws its pages more than once to loop.
    await tap(screen.getAllByTestId('home-banner-0', anyway)[0]);
    await tap(screen.getAllByTestId('home-banner-1', anyway)[0]);
    await tap(screen.getByTestId('home-search', anyway));
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-city-tianjin', anyway));
    await settle();
    // Articles and videos from the feed push their own id, 100 and 102; banners push nid or vid
    // according to their kind. The list runs from the oldest push to the newest.
    expect(pushedPages(ref)).toEqual([
      { name: '/WwwNewsDetail', arg: '100' },
      { name: '/VideoPlay', arg: '102' },
      { name: '/WwwNewsDetail', arg: '20001' },
      { name: '/VideoPlay', arg: '7001' },
      { name: '/SearchIndex', arg: undefined },
      { name: '/Area', arg: { pinyin: 'tianjin', cityname: '天津' } },
    ]);
    expect(screen.getByText('切换地区', anyway)).toBeTruthy();
  });
});

describe('the Android back with the region drawer open', () => {
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners = [];
    // Captures the back listeners so the test can fire a press itself; remove() drops a listener
    // by identity, as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The newest listener first, until one takes the press; says whether one did. */
  async function pressBack(): Promise<boolean> {
    let taken = false;
    act(() => {
      // Copied before reversing, since reverse() works in place and would upset the registration
      // order. some() stops at the first listener that returns true, so older ones never see a
      // press already taken.
      taken = [...listeners].reverse().some((listener) => listener() === true);
    });
    // Lets the closing animation run out before the next press.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    return taken;
  }

  it('closes the regional page opened from it first, then the drawer, then lets go', async () => {
    const ref = await openHome();
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-city-tianjin', anyway));
    await settle();
    expect(pushedPages(ref)).toEqual([
      { name: '/Area', arg: { pinyin: 'tianjin', cityname: '天津' } },
    ]);

    expect(await pressBack()).toBe(true);
    expect(pushedPages(ref)).toEqual([]);
    expect(await pressBack()).toBe(true);
    // The drawer has closed: nothing is left for the back to close.
    expect(await pressBack()).toBe(false);
  });
});
