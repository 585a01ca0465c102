/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { mountOnStack, pushedPages } from '../../testing/pageHarness';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { SeriesNewsPage } from './SeriesNewsPage';
import { SeriesVideoPage } from './SeriesVideoPage';

// Jest hoists this mock above the imports, so the tabs load with an empty route table and a test
// checks what was pushed, not what the target page draws.
jest.mock('../../config/pages', () => ({ pages: {} }));
// The factory runs before this file's imports are ready, hence the `requireActual` inside it.
jest.mock('../../tools/image', () => {
  const { View } = jest.requireActual('react-native');
  return { ImageLoader: () => <View testID="picture" /> };
});

/**
 * Handed to `withLoopback` once, so it is emptied in place between tests; a new array would not be
 * the one the server was given.
 */
const log: string[] = [];
const server = withLoopback(log);

/** A page of `n` news rows (ids from `from`), or of videos. */
const newsRows = (n: number, from = 0, nid: (i: number) => unknown = (i) => String(20000 + i)) =>
  Array.from({ length: n }, (_, k) => ({
    nid: nid(from + k),
    ntitle: `文章${from + k}`,
    thumb: [],
    ndate2: '12-20',
    pname: '导购',
  }));
/**
 * The first video's `vid` is the number 123, which the video test expects back as text.
 */
const videoRows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, k) => ({
    vid: 123 + from + k,
    videoname: `视频${from + k}`,
    thumb: '',
  }));
/**
 * 评测 carries its id as text and picks category 3; 坏类 carries the number 4, and a tap on it must do
 * nothing.
 */
const NEWS_CATS = [
  { cid: '0', cname: '全部' },
  { cid: '3', cname: '评测' },
  { cid: 4, cname: '坏类' },
];
const VIDEO_CATS = [
  { kvid: 0, videokind: '全部' },
  { kvid: 2, videokind: '试驾' },
];

/** Replies by path; a path in `holding` waits until the test lets it go. */
let replies: Record<string, unknown>;
/**
 * Read when a request arrives, so a path has to be added before the action that asks for it.
 */
let holding: Set<string>;
/**
 * Maps a waiting path to the function that releases its reply.
 */
let held: Map<string, () => void>;
/**
 * Grows only after any hold is over, so its length counts replies let go, while `server.seen`
 * counts requests received.
 */
let answered: string[];
beforeEach(() => {
  replies = {};
  holding = new Set();
  held = new Map();
  answered = [];
  server.seen.length = 0;
  log.length = 0;
  // A path without an entry in `replies` gets a 404.
  server.answer(async (req): Promise<LoopbackReply> => {
    if (holding.has(req.path)) await new Promise<void>((go) => held.set(req.path, go));
    answered.push(req.path);
    const body = replies[req.path];
    return body === undefined ? { status: 404, body: 'none' } : { body: JSON.stringify(body) };
  });
  // The 1 s pause stands still until a test advances the clock, while the three real functions
  // keep the loopback requests and promises moving.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Lets real I/O run (no fake time passes) until `done` holds. */
async function until(done: () => boolean) {
  // Gives up after 500 turns, so a condition that never holds fails at the `expect` below and does
  // not hang the test.
  for (let i = 0; i < 500 && !done(); i++)
    await act(() => new Promise<void>((go) => setImmediate(go)));
  expect(done()).toBe(true);
}

const paths = () => server.seen.map((r) => r.path);
/**
 * Counts the list's data and not the drawn rows, since a long list renders only part of them;
 * without a list, as under the placeholder, it is 0.
 */
const rowCount = () => (screen.UNSAFE_queryByType(FlatList)?.props.data.length as number) ?? 0;
/**
 * `getByTestId` throws on none or several matches, so each use also checks that exactly one chip
 * is selected.
 */
const selectedChip = () =>
  within(screen.getByTestId('chip-selected')).getByText(/.+/).props.children;
/**
 * Offset 2000 plus the 600 high window equals the content height 2600, so nothing is left below
 * the visible part.
 */
const atEnd = (testID: string) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 2600 },
    },
  });

describe('the series news tab', () => {
  it('pages 20 rows, appends a later page after 1 s and logs the count', async () => {
    replies['/Appseries/seriesnews/100/0/1'] = { newscats: NEWS_CATS, seriesnews: newsRows(20) };
    replies['/Appseries/seriesnews/100/0/2'] = { newscats: NEWS_CATS, seriesnews: newsRows(7, 20) };
    mountOnStack(<SeriesNewsPage sid="100" />);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    await until(() => rowCount() === 20);
    expect(selectedChip()).toBe('全部');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载中......');
    expect(log).toContain('_seriesnews.length:20');

    atEnd('series-news-list');
    await until(() => answered.length === 2);
    // `answered` grows before the reply has reached the page; the pause has to be running before
    // the clock moves, or the 999 + 1 ms below would not measure it.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(999));
    expect(rowCount()).toBe(20);
    act(() => jest.advanceTimersByTime(1));
    // The 20 rows of page 1 plus the 7 of page 2.
    expect(rowCount()).toBe(27);
    expect(log).toContain('上拉加载结束,page = 2');
    expect(paths()).toEqual(['/Appseries/seriesnews/100/0/1', '/Appseries/seriesnews/100/0/2']);
  });

  it('starts over at page 1 for a chip, dropping a later page of the category before', async () => {
    replies['/Appseries/seriesnews/100/0/1'] = { newscats: NEWS_CATS, seriesnews: newsRows(20) };
    // A full page of 20, so appending it by mistake would plainly change the two rows of 评测.
    replies['/Appseries/seriesnews/100/0/2'] = {
      newscats: NEWS_CATS,
      seriesnews: newsRows(20, 20),
    };
    replies['/Appseries/seriesnews/100/3/1'] = { newscats: NEWS_CATS, seriesnews: newsRows(2, 90) };
    mountOnStack(<SeriesNewsPage sid="100" />);
    await until(() => rowCount() === 20);

    holding.add('/Appseries/seriesnews/100/0/2');
    atEnd('series-news-list');
    // Makes sure page 2 is really under way before the category changes.
    await until(() => held.has('/Appseries/seriesnews/100/0/2'));

    // A chip that is no whole number does nothing; 评测 starts over.
    fireEvent.press(screen.getByText('坏类'));
    expect(screen.queryByTestId('loading-inner')).toBeNull();
    fireEvent.press(screen.getByText('评测'));
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    await until(() => rowCount() === 2);
    expect(selectedChip()).toBe('评测');

    // The page of the old category arrives late and is dropped, pause and all.
    act(() => held.get('/Appseries/seriesnews/100/0/2')!());
    // The three replies are page 1 of category 0, page 1 of category 3, and the late page 2 of
    // category 0.
    await until(() => answered.length === 3);
    await act(async () => undefined);
    // Lets a whole pause go by, so a wrongly kept page would have been appended by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(rowCount()).toBe(2);
    expect(screen.getByText('文章91')).toBeTruthy();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('已经到达页面底部');
  });

  // The chips are the list's header, so they stay usable over an empty category: 评测 is pressed
  // from there and brings its one row.
  it('shows the chips and "暂无相关资讯" without a footer for an empty first page', async () => {
    replies['/Appseries/seriesnews/100/0/1'] = { newscats: NEWS_CATS, seriesnews: [] };
    replies['/Appseries/seriesnews/100/3/1'] = { newscats: NEWS_CATS, seriesnews: newsRows(1) };
    mountOnStack(<SeriesNewsPage sid="100" />);
    await until(() => screen.queryByText('暂无相关资讯') !== null);
    expect(screen.queryByTestId('list-footer')).toBeNull();
    fireEvent.press(screen.getByText('评测'));
    await until(() => rowCount() === 1);
  });

  // The id may come as text or as a number; the route receives the text "20000" either way.
  it.each`
    nid        | pushed
    ${'20000'} | ${'20000'}
    ${20000}   | ${'20000'}
  `(
    'a row with nid $nid opens the article $pushed, from its footer too',
    async ({ nid, pushed }) => {
      replies['/Appseries/seriesnews/100/0/1'] = {
        newscats: NEWS_CATS,
        seriesnews: newsRows(1, 0, () => nid),
      };
      const nav = mountOnStack(<SeriesNewsPage sid="100" />);
      await until(() => rowCount() === 1);
      // One row is less than a page, so the end text stands inside that last row and pressing it
      // counts as pressing the article.
      fireEvent.press(screen.getByText('已经到达页面底部'));
      await until(() => pushedPages(nav).length === 1);
      expect(pushedPages(nav)).toEqual([{ name: '/WwwNewsDetail', arg: pushed }]);
    },
  );

  // The reply does hold three rows, but without `newscats` none of them is shown.
  it('keeps the placeholder when the first page lacks its chips', async () => {
    replies['/Appseries/seriesnews/100/0/1'] = { seriesnews: newsRows(3) };
    mountOnStack(<SeriesNewsPage sid="100" />);
    await until(() => answered.length === 1);
    await act(async () => undefined);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
  });
});

describe('the series video tab', () => {
  it('shows "暂无相关视频", compares kinds as numbers and pushes the video id as text', async () => {
    replies['/Appseries/seriesvideo/100/0/1'] = { videocats: VIDEO_CATS, videolist: [] };
    replies['/Appseries/seriesvideo/100/2/1'] = { videocats: VIDEO_CATS, videolist: videoRows(1) };
    const nav = mountOnStack(<SeriesVideoPage sid="100" />);
    await until(() => screen.queryByText('暂无相关视频') !== null);
    expect(selectedChip()).toBe('全部');
    expect(screen.queryByTestId('list-footer')).toBeNull();

    fireEvent.press(screen.getByText('试驾'));
    await until(() => rowCount() === 1);
    expect(selectedChip()).toBe('试驾');
    // The chip's `kvid` 2 takes the category's place in the path, and the page number starts at 1
    // again.
    expect(paths()).toEqual(['/Appseries/seriesvideo/100/0/1', '/Appseries/seriesvideo/100/2/1']);

    // The number 123 goes to the player as the text "123".
    fireEvent.press(screen.getByText('视频0'));
    await until(() => pushedPages(nav).length === 1);
    expect(pushedPages(nav)).toEqual([{ name: '/VideoPlay', arg: '123' }]);
  });
});
