/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ReadError } from '../../models/api/read';
import { readBrandVideoPage, readVideoTabPage } from '../../models/api/video/video_records';
import { footerOf, scrollToListEnd, withListLoopback } from '../../testing/listLoopback';
import { type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { mountOnStack, openRouteOnStack, stackPages } from '../../testing/pageHarness';
import { VideoPage } from './VideoPage';

/**
 * The function declaration of answer is hoisted, so it can be handed over here. It reads counts,
 * failing and held when a request comes in, by which time beforeEach has filled them.
 */
const { asked } = withListLoopback(answer);

/**
 * The id is the brand id followed by the index in three digits, so video('15', 0) is '15000' and
 * the second video of brand 7 is '7001'. The tests on opening a player rely on these ids.
 */
const video = (bidz: string, i: number) => ({
  vid: `${bidz}${String(i).padStart(3, '0')}`,
  videoname: `品牌${bidz}视频${i}`,
  vpic: `http://pic.test/v/${bidz}/${i}.jpg`,
  ndate2: '12-20',
});
/**
 * The first sid is text and the second a number, so hot('3') gives '31' and 32. This lets the
 * tests see that an id keeps the type the reply gave it.
 */
const hot = (bidz: string) => [
  { sid: `${bidz}1`, spic: 'http://pic.test/s/1.jpg', sname: `热门${bidz}` },
  { sid: Number(`${bidz}2`), spic: 'http://pic.test/s/2.jpg', sname: `热二${bidz}` },
];
/**
 * The ids mix text and number on purpose: the drawer test taps brand 4 and expects the number, not
 * '4', in the route argument.
 */
const LETTERS = [
  { bpyz: 'A', blist: [{ bidz: '1', bnamez: '阿尔泰' }] },
  {
    bpyz: 'B',
    blist: [
      { bidz: '3', bnamez: '博朗' },
      { bidz: 4, bnamez: '贝斯特' },
    ],
  },
];

/** What a brand other than 奔驰 sends as its letters: the drawer never shows them. */
const OTHER_LETTERS = [{ bpyz: 'Z', blist: [{ bidz: '99', bnamez: '别家' }] }];

/** How many videos each brand's pages hold; page 1 also carries hot series and the letters. */
let counts: Record<string, number[]>;
/**
 * Paths answered with status 500 and an empty body. A test adds its path before mounting, as the
 * first pages are asked at once.
 */
let failing: Set<string>;
/** Paths whose reply waits until the test lets it go. */
let held: Map<string, Promise<void>>;
async function answer(req: SeenRequest): Promise<LoopbackReply> {
  const m = /^\/Appshipin\/(indexvideo|brandzvideo)\/(\w+)\/(\d+)$/.exec(req.path);
  // A path that is not held gives undefined here, so its reply goes on at once. The wait comes
  // before the failure check, so a held path can also fail after its release.
  await held.get(req.path);
  if (!m || failing.has(req.path)) return { status: 500, body: '' };
  const [, kind, bidz, p] = m;
  const page = Number(p);
  // A brand or page without a count gives an empty list with a good status, not an error: brands
  // 40 and 8 have no entry, and page 3 of brand 15 lies past the end of [10, 3].
  const n = counts[bidz]?.[page - 1] ?? 0;
  // Indexes run on across pages of ten, so ids stay distinct within a brand: page 2 of brand 15
  // starts at 10 and sends '15010' to '15012'.
  const from = (page - 1) * 10;
  const body: Record<string, unknown> = {
    videolist: Array.from({ length: n }, (_, i) => video(bidz, from + i)),
  };
  // Later pages and the brandzvideo route carry videos alone, so the hot series and letters on the
  // tab can come from nothing but a first page.
  if (kind === 'indexvideo' && page === 1) {
    body.hotseries = hot(bidz);
    body.brandzlist = bidz === '36' ? LETTERS : OTHER_LETTERS;
  }
  return { body: JSON.stringify(body) };
}

/** Holds the reply of `path` until the returned call lets it go. */
function hold(path: string): () => void {
  // The promise runs its callback synchronously, so release is already the real resolver when hold
  // returns. The path stays in the map afterwards, but its promise is settled and later requests
  // pass straight through.
  let release = () => undefined as void;
  held.set(path, new Promise<void>((r) => (release = r)));
  return () => release();
}

beforeEach(() => {
  // The counts cover the cases of paging: a full page then a short one (15), a short first page
  // (36), a full page then an empty one (3), and two full pages (49).
  counts = { '15': [10, 3], '36': [7], '3': [10, 0], '49': [10, 10] };
  failing = new Set();
  held = new Map();
});

/**
 * The order matters, since the start test compares it with the requests one by one.
 */
const FIRST_PAGES = ['36', '15', '3', '49', '40', '8'].map((b) => `/Appshipin/indexvideo/${b}/1`);

const anyway = { includeHiddenElements: true } as const;
/**
 * Long enough for a reply to come in, yet far below the 500 ms pause, so settling once does not
 * append a later page.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

async function openVideoTab() {
  // This waits for the list of brand 15, so a test that holds or fails that brand's first page
  // cannot use it. Any hold or failure must be set up before the call.
  const ref = mountOnStack(<VideoPage />);
  await screen.findByTestId('video-list-15');
  return ref;
}

describe('video tab readers', () => {
  it('reads a page: videos, and the hot series and letters only where the reply has them', () => {
    // The null entry is dropped rather than failing the read, which leaves one row of two.
    const read = readVideoTabPage({ videolist: [video('15', 0), null], hotseries: hot('15') });
    expect(read.rows).toEqual([
      {
        vid: '15000',
        videoname: '品牌15视频0',
        vpic: 'http://pic.test/v/15/0.jpg',
        ndate2: '12-20',
      },
    ]);
    expect(read.extra.hot?.map((s) => s.sid)).toEqual(['151', 152]);
    expect(read.extra.brands).toBeNull();
    // The tab's reader takes a missing videolist as no rows, while the brand page's reader below
    // throws for the same reply.
    expect(readVideoTabPage({}).rows).toEqual([]);
    expect(readVideoTabPage({ brandzlist: LETTERS }).extra.brands?.[1].blist).toHaveLength(2);
  });

  it.each`
    case                               | read
    ${'a videolist that is no list'}   | ${() => readVideoTabPage({ videolist: {} })}
    ${'a hotseries that is no list'}   | ${() => readVideoTabPage({ hotseries: 'x' })}
    ${'a brandzlist that is no list'}  | ${() => readVideoTabPage({ brandzlist: 1 })}
    ${'a brand page without its list'} | ${() => readBrandVideoPage({})}
    ${'no reply map'}                  | ${() => readBrandVideoPage(null)}
  `('$case fails the read', ({ read }) => {
    // The reader is passed uncalled, so that expect runs it and catches the error.
    expect(read).toThrow(ReadError);
  });
});

describe('the video tab', () => {
  it('asks every brand’s first page once at start, in tab order; showing a tab asks nothing more', async () => {
    await openVideoTab();
    await waitFor(() => expect(asked()).toHaveLength(6));
    expect(asked()).toEqual(FIRST_PAGES);
    expect(screen.getByTestId('video-tab-宝马')).toBeSelected();

    // 丰田's videos are there the moment its tab shows.
    fireEvent.press(screen.getByTestId('video-tab-丰田'));
    // The check follows the press with no wait, which proves the rows were loaded beforehand. It
    // asks for more than zero because the list draws just a part of its ten rows at first.
    expect(
      within(screen.getByTestId('video-list-3')).getAllByTestId('video-entry').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('video-tab-奔驰'));
    fireEvent.press(screen.getByTestId('video-tab-宝马'));
    await settle();
    expect(asked()).toEqual(FIRST_PAGES);
  });

  it.each`
    phase                        | late
    ${'its request'}             | ${true}
    ${'its pause before adding'} | ${false}
  `(
    'while one brand fetches a later page ($phase), another brand’s end asks nothing',
    async ({ late }) => {
      const release = hold('/Appshipin/indexvideo/15/2');
      // Releasing before the mount lets page 2 answer at once, so the rest of the test falls
      // within the 500 ms pause instead of within the request.
      if (!late) release();
      await openVideoTab();
      await waitFor(() => expect(asked()).toHaveLength(6));
      await settle();
      scrollToListEnd(screen.getByTestId('video-list-15'));
      await waitFor(() => expect(asked().at(-1)).toBe('/Appshipin/indexvideo/15/2'));
      // About 150 ms of the pause have passed by the count below, so brand 15 is still busy.
      if (!late) await act(() => jest.advanceTimersByTimeAsync(100));

      fireEvent.press(screen.getByTestId('video-tab-丰田'));
      scrollToListEnd(screen.getByTestId('video-list-3'));
      await settle();
      // Seven is the six first pages plus page 2 of brand 15; the end of brand 3 has added
      // nothing.
      expect(asked()).toHaveLength(7);

      // Once 宝马's page is in, 丰田's end asks for its own next page.
      release();
      // In the late case the pause starts at this release, so 600 ms covers the reply and the full
      // 500 ms.
      await act(() => jest.advanceTimersByTimeAsync(600));
      scrollToListEnd(screen.getByTestId('video-list-3'));
      await waitFor(() => expect(asked().at(-1)).toBe('/Appshipin/indexvideo/3/2'));
      expect(asked()).toHaveLength(8);
    },
  );

  it.each`
    brand     | bidz    | pages      | footers
    ${'宝马'} | ${'15'} | ${[10, 3]} | ${['加载中......', '已经到达页面底部']}
    ${'奔驰'} | ${'36'} | ${[7, 0]}  | ${['已经到达页面底部', '已经到达页面底部']}
    ${'丰田'} | ${'3'}  | ${[10, 0]} | ${['加载中......', '已经到达页面底部']}
  `('$brand pages $pages read $footers; the end asks again', async ({ brand, bidz, footers }) => {
    // The pages column feeds just the test's title; the replies follow the counts set in
    // beforeEach, so the two must be changed together. A first page of 7 is short of ten and shows
    // the end text at once, while one of 10 still shows the loading text.
    await openVideoTab();
    fireEvent.press(screen.getByTestId(`video-tab-${brand}`));
    const list = `video-list-${bidz}`;
    await screen.findByTestId(list);
    await settle();
    expect(footerOf(list)).toHaveTextContent(footers[0]);
    const before = within(screen.getByTestId(list)).queryAllByTestId('video-entry').length;

    scrollToListEnd(screen.getByTestId(list));
    await settle();
    expect(asked().at(-1)).toBe(`/Appshipin/indexvideo/${bidz}/2`);
    // A later page is appended 500 ms after its reply.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(within(screen.getByTestId(list)).queryAllByTestId('video-entry')).toHaveLength(before);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(footerOf(list)).toHaveTextContent(footers[1]);

    // Reaching the end text does not stop the requests: another scroll to the end still asks for
    // page 3.
    scrollToListEnd(screen.getByTestId(list));
    await settle();
    expect(asked().at(-1)).toBe(`/Appshipin/indexvideo/${bidz}/3`);
  });

  it('shows on every tab the hot series of the latest first page; a hot series opens its series', async () => {
    // Holding brand 3 makes its first page the last to arrive, so its hot series must replace
    // those of the other brands on each tab checked.
    const release = hold('/Appshipin/indexvideo/3/1');
    const ref = await openVideoTab();
    await waitFor(() => expect(asked()).toHaveLength(6));
    await settle();
    release();
    await waitFor(() =>
      expect(within(screen.getByTestId('video-list-15')).getByText('热门3')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('video-tab-路虎'));
    expect(within(screen.getByTestId('video-list-49')).getByText('热门3')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('video-list-49')).getAllByTestId('hot-series')[1]);
    await settle();
    // The second card on brand 49's list opens 32, built from brand 3; its own hot series would
    // have given 492.
    expect(stackPages(ref).at(-1)).toEqual({ name: '/Series', arg: { sid: 32 } });
  });

  it('a video opens its player with its id as text', async () => {
    const ref = await openVideoTab();
    fireEvent.press(within(screen.getByTestId('video-list-15')).getAllByTestId('video-entry')[0]);
    await settle();
    expect(stackPages(ref).at(-1)).toEqual({ name: 'VideoplayPage', arg: '15000' });
  });

  it('the drawer lists 奔驰’s letters, whichever brand came last; a brand opens its video list and the drawer stays open', async () => {
    // Brand 8 answers last and sends the other letters, so a drawer that took the latest reply
    // would show 'Z'.
    const release = hold('/Appshipin/indexvideo/8/1');
    const ref = await openVideoTab();
    await waitFor(() => expect(asked()).toHaveLength(6));
    await settle();
    release();
    await settle();
    fireEvent.press(screen.getByTestId('video-menu'));
    // The second gives the drawer time to open before it is searched.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The drawer's panel counts as hidden to queries.
    const drawer = screen.getByTestId('brand-drawer', anyway);
    expect(within(drawer).getByText('选择品牌', anyway)).toBeTruthy();
    expect(within(drawer).getByText('B', anyway)).toBeTruthy();
    expect(within(drawer).queryByText('Z', anyway)).toBeNull();
    fireEvent.press(within(drawer).getByTestId('drawer-brand-4', anyway));
    await settle();
    expect(stackPages(ref).at(-1)).toEqual({
      name: '/VideoBrandz',
      arg: { bidz: 4, bnamez: '贝斯特' },
    });
  });

  it('a failed 奔驰 first page leaves the drawer empty, whatever the other brands sent', async () => {
    // The five other first pages still bring letters, so an empty drawer shows that none of them
    // stands in for brand 36.
    failing.add('/Appshipin/indexvideo/36/1');
    await openVideoTab();
    await waitFor(() => expect(asked()).toHaveLength(6));
    await settle();
    fireEvent.press(screen.getByTestId('video-menu'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const drawer = screen.getByTestId('brand-drawer', anyway);
    expect(within(drawer).queryAllByTestId(/^drawer-brand-/, anyway)).toEqual([]);
  });

  it('a failed first 宝马 page keeps the full-page placeholder', async () => {
    failing.add('/Appshipin/indexvideo/15/1');
    // Mounted directly, because openVideoTab would wait for a list that does not appear here.
    mountOnStack(<VideoPage />);
    await settle();
    expect(await screen.findByText('加载中，请稍候')).toBeTruthy();
    expect(screen.queryByTestId('video-brand-tabs')).toBeNull();
  });
});

describe('a brand’s video list', () => {
  it('titles the page with the brand, pages ten at a time and opens the player route', async () => {
    // This replaces the whole table, so brand 7 is the one brand with videos in this test.
    counts = { '7': [10, 2] };
    const ref = await openRouteOnStack('/VideoBrandz', { bidz: '7', bnamez: '道恩' });
    await screen.findByTestId('video-brand-list');
    expect(screen.getByText('道恩视频')).toBeTruthy();
    expect(asked()).toEqual(['/Appshipin/brandzvideo/7/1']);
    scrollToListEnd(screen.getByTestId('video-brand-list'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(footerOf('video-brand-list')).toHaveTextContent('已经到达页面底部');
    fireEvent.press(screen.getAllByTestId('video-entry')[1]);
    await settle();
    // The brand's page opens the named route '/VideoPlay', whereas the tab pushes 'VideoplayPage';
    // both pass the id as text.
    expect(stackPages(ref).at(-1)).toEqual({ name: '/VideoPlay', arg: '7001' });
  });

  it.each`
    case                 | fail     | shows
    ${'no videos'}       | ${false} | ${'暂无视频'}
    ${'a failed page 1'} | ${true}  | ${'点击返回'}
  `('$case: $shows', async ({ fail, shows }) => {
    counts = { '9': [0] };
    if (fail) failing.add('/Appshipin/brandzvideo/9/1');
    await openRouteOnStack('/VideoBrandz', { bidz: '9', bnamez: '迪莱' });
    // The placeholder shows while waiting too: let the reply come first.
    await waitFor(() => expect(asked()).toEqual(['/Appshipin/brandzvideo/9/1']));
    await settle();
    expect(await screen.findByText(shows)).toBeTruthy();
    // Neither outcome draws the list, so its footer must be absent as well.
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});
