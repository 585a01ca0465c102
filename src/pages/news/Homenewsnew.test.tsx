/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { scrollToListEnd, withListLoopback } from '../../testing/listLoopback';
import { type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { openRouteOnStack, stackPages } from '../../testing/pageHarness';
import { ScrollController } from '../../tools/scrollController';
import { shownListKey } from './Homenewsnew';

// Each build of an article row draws its item once: the titles drawn count the row builds.
const rowBuilds: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the real module itself
// with `requireActual`. The rest of the module stays real; `NewsComponent` alone is wrapped, and
// it still draws its usual output.
jest.mock('../../components/news', () => {
  const actual = jest.requireActual('../../components/news');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    NewsComponent: (props: { item: { ntitle?: unknown } }) => {
      // `ArticleRow` passes a new `item` object whenever it renders, so this push counts renders
      // of the row. Only the `memo` around `ArticleRow` and its unchanged props keep a title from
      // being pushed again.
      rowBuilds.push(String(props.item.ntitle));
      return createElement(actual.NewsComponent, props);
    },
  };
});

/**
 * `answer` is a hoisted function declaration, so it can be handed over here. It reads
 * `categories`, `guide` and `held` when a request comes in, which is why a test may replace them
 * up to the moment it opens the hub.
 */
const { loopback, log, asked } = withListLoopback(answer);
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

const item = (tag: string, i: number, thumbs = 1) => ({
  nid: `${tag}${i}`,
  ntitle: `${tag}文章${i}`,
  thumb: Array.from({ length: thumbs }, (_, k) => `http://pic.test/${tag}/${i}/${k}.jpg`),
  ndate: '2026-12-20',
});
/**
 * `from` shifts the numbering so that a second page carries on from the first: `page('c0-', 3, 7)`
 * gives the ids c0-7, c0-8 and c0-9.
 */
const page = (tag: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => item(tag, from + i));

/** The rows of each category's pages and of the guide list's pages; a missing page is empty. */
let categories: Record<string, unknown[][]>;
let guide: unknown[][];
/** Replies held back until the test lets them go, by path. */
let held: Map<string, Promise<void>>;

/**
 * The reply is built when it is sent, not when the request arrives: a held path runs `reply` after
 * its promise resolves, and so sees the rows as they are then.
 */
function answer(req: SeenRequest): LoopbackReply | Promise<LoopbackReply> {
  const reply = () => {
    let m = /^\/Appnewsnew\/newsnewlist\/(\d+)$/.exec(req.path);
    if (m) {
      // Pages count from 1 in the path and from 0 in the arrays. One reply carries that page for
      // all the categories in `categories`, and a category with fewer pages gets an empty list.
      const p = Number(m[1]) - 1;
      return json({
        newsnewlist: Object.fromEntries(
          Object.entries(categories).map(([k, pages]) => [k, pages[p] ?? []]),
        ),
      });
    }
    m = /^\/Appnewsnew\/newslist\/(\d+)$/.exec(req.path);
    if (m) return json({ newslist: guide[Number(m[1]) - 1] ?? [] });
    return { status: 404, body: '' };
  };
  const wait = held.get(req.path);
  return wait ? wait.then(reply) : reply();
}

beforeEach(() => {
  // Emptied in place, because the mocked component keeps pushing to this same array.
  rowBuilds.length = 0;
  held = new Map();
  categories = Object.fromEntries(
    ['0', '1', '2', '3', '4', '5', '6', '7'].map((k) => [k, [page(`c${k}-`, 10)]]),
  );
  guide = [page('g', 10)];
});

/**
 * Both forms of `ArticleRow` put this id on their outermost element, so a row counts once
 * whichever part of it takes the tap. `queryAll` gives an empty array while no row is drawn, which
 * lets `waitFor` retry the length.
 */
const rowsOf = (key: string) =>
  within(screen.getByTestId(`news-list-${key}`)).queryAllByTestId('article-row');
const openHub = () => openRouteOnStack('/Newsnew');
/**
 * This list is drawn inside the hub's `FutureBody`, so finding it means the latest articles have
 * arrived.
 */
const bodyShown = () => screen.findByTestId('news-list-Tab00');

describe('news hub', () => {
  it('asks for the latest list and the guide list at once, and waits for the latest one', async () => {
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set before the hub opens and sends
    // the request.
    held.set('/Appnewsnew/newsnewlist/1', new Promise<void>((ok) => (release = ok)));
    await openHub();
    await waitFor(() =>
      expect([...asked()].sort()).toEqual(['/Appnewsnew/newslist/1', '/Appnewsnew/newsnewlist/1']),
    );
    // The guide list alone does not end the placeholder.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    // The header is part of the body that waits for the latest list, so it must be absent here
    // too.
    expect(screen.queryByTestId('news-header')).toBeNull();
    release();
    await bodyShown();
    expect(screen.getByText('文章')).toBeTruthy();
    expect(rowsOf('Tab00')).toHaveLength(10);
    // The first category started from the hub's list: nothing more was asked.
    expect(asked()).toHaveLength(2);
    expect(log.some((l) => l.startsWith('_zuixin:'))).toBe(true);
  });

  it('stays on the placeholder when the latest list fails; "点击返回" closes the hub', async () => {
    // The reply is still valid JSON, but its `newsnewlist` has no entry "0", the one the hub reads
    // for its latest articles.
    categories = {};
    const ref = await openHub();
    await waitFor(() => expect(asked()).toContain('/Appnewsnew/newsnewlist/1'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('news-header')).toBeNull();
    fireEvent.press(await screen.findByText('点击返回'));
    await waitFor(() => expect(stackPages(ref)).toEqual([]));
  });

  it.each`
    tab       | outer | category | key        | firstAsked                       | list
    ${'最新'} | ${0}  | ${0}     | ${'Tab00'} | ${[]}                            | ${'newsnewlist'}
    ${'评测'} | ${0}  | ${2}     | ${'Tab02'} | ${['/Appnewsnew/newsnewlist/1']} | ${'newsnewlist'}
    ${'导读'} | ${1}  | ${0}     | ${'Tab1'}  | ${[]}                            | ${'newslist'}
  `(
    '$tab pages: 10 rows, an empty page 2 after 500 ms, and the next end asks page 3',
    async ({ outer, category, key, firstAsked, list }) => {
      await openHub();
      await bodyShown();
      // Forgets the two requests of the opening, so `firstAsked` lists just what choosing the tab
      // causes: nothing for 最新, which starts from the hub's list, nor for 导读, loaded with the hub,
      // but page 1 for 评测.
      loopback.seen.length = 0;
      if (outer === 1) fireEvent.press(screen.getByTestId('news-tab-1'));
      if (category > 0) fireEvent.press(screen.getByTestId(`news-category-tab-${category}`));
      await waitFor(() => expect(rowsOf(key)).toHaveLength(10));
      expect(asked()).toEqual(firstAsked);
      loopback.seen.length = 0;

      scrollToListEnd(screen.getByTestId(`news-list-${key}`));
      await waitFor(() => expect(asked()).toEqual([`/Appnewsnew/${list}/2`]));
      // The end again, during the pause: nothing more.
      await act(() => jest.advanceTimersByTimeAsync(400));
      // 400 ms lies within the 500 ms of `HUB_PAGE.pause`, so page 2 still counts as loading and
      // this end must not start another request.
      scrollToListEnd(screen.getByTestId(`news-list-${key}`));
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(asked()).toHaveLength(1);
      expect(rowsOf(key)).toHaveLength(10);
      // The pause is now over. Page 2 brought no rows, yet it counts as loaded, so the next end
      // asks for page 3 rather than page 2 again.
      scrollToListEnd(screen.getByTestId(`news-list-${key}`));
      await waitFor(() =>
        expect(asked()).toEqual([`/Appnewsnew/${list}/2`, `/Appnewsnew/${list}/3`]),
      );
      expect(log).toContain('上拉加载结束,page = 2');
    },
  );

  it('appends a later page of the first category to the hub’s latest list', async () => {
    // 7 rows and then 3 numbered from 7 make 10, so the last row, at index 9, can only come from
    // page 2.
    categories['0'] = [page('c0-', 7), page('c0-', 3, 7)];
    await openHub();
    await bodyShown();
    scrollToListEnd(screen.getByTestId('news-list-Tab00'));
    await waitFor(() => expect(asked()).toContain('/Appnewsnew/newsnewlist/2'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(rowsOf('Tab00')).toHaveLength(10));
    expect(within(rowsOf('Tab00')[9]).getByText('c0-文章9')).toBeTruthy();
  });

  it('builds a row once: the loading flag and a later page build none of the rows shown', async () => {
    categories['0'] = [page('c0-', 7), page('c0-', 3, 7)];
    await openHub();
    await bodyShown();
    const builds = (title: string) => rowBuilds.filter((t) => t === title).length;
    // The count before loading more; the loop at the end expects the same 1 for rows 0 to 6 and a
    // first build for rows 7 to 9. A `renderItem` or `onOpen` that changed between renders would
    // raise it.
    expect(builds('c0-文章0')).toBe(1);
    scrollToListEnd(screen.getByTestId('news-list-Tab00'));
    await waitFor(() => expect(asked()).toContain('/Appnewsnew/newsnewlist/2'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(rowsOf('Tab00')).toHaveLength(10));
    for (let i = 0; i < 10; i += 1) expect(builds(`c0-文章${i}`)).toBe(1);
  });

  it('keeps each list and the chosen category across tab switches, asking nothing on return', async () => {
    await openHub();
    await bodyShown();
    fireEvent.press(screen.getByTestId('news-category-tab-4'));
    await waitFor(() => expect(rowsOf('Tab04')).toHaveLength(10));
    // A list whose tab is not selected may count as hidden, and default queries can skip it
    // although it is still mounted.
    const hidden = { includeHiddenElements: true };
    const firstList = screen.getByTestId('news-list-Tab00', hidden);
    const fifthList = screen.getByTestId('news-list-Tab04');
    const count = asked().length;

    fireEvent.press(screen.getByTestId('news-category-tab-0'));
    fireEvent.press(screen.getByTestId('news-tab-1'));
    await waitFor(() => expect(rowsOf('Tab1')).toHaveLength(10));
    fireEvent.press(screen.getByTestId('news-tab-0'));
    fireEvent.press(screen.getByTestId('news-category-tab-4'));
    // Gives a stray request time to show up before the count is compared.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(asked()).toHaveLength(count);
    // The same lists, never built again.
    expect(screen.getByTestId('news-list-Tab00', hidden)).toBe(firstList);
    // `toBe` compares identity: a list that had been unmounted and built again would be another
    // element, even with the same rows.
    expect(screen.getByTestId('news-list-Tab04', hidden)).toBe(fifthList);
    // 导读 → 原创 comes back to the category that was chosen.
    fireEvent.press(screen.getByTestId('news-tab-1'));
    // The hub holds the chosen category apart from the outer tab, so switching the outer tab
    // leaves it at 4. The indicator is drawn inside the selected tab alone.
    fireEvent.press(screen.getByTestId('news-tab-0'));
    expect(
      within(screen.getByTestId('news-category-tab-4')).getByTestId('news-category-tab-indicator'),
    ).toBeTruthy();
  });

  it('rows open their article: a category row the second kind, a guide row the first kind', async () => {
    const ref = await openHub();
    await bodyShown();
    fireEvent.press(within(rowsOf('Tab00')[1]).getByText('c0-文章1'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: 'WwwNewsnewDetailPage', arg: 'c0-1' }]),
    );
    await act(async () => ref.goBack());
    fireEvent.press(screen.getByTestId('news-tab-1'));
    await waitFor(() => expect(rowsOf('Tab1')).toHaveLength(10));
    // A guide row uses the tap area "all", so its divider lies inside the pressable and opens the
    // article as well.
    fireEvent.press(within(rowsOf('Tab1')[2]).getByTestId('underline'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: 'WwwNewsDetailPage', arg: 'g2' }]),
    );
  });

  it.each`
    case                                      | thumbs | pictures
    ${'three pictures'}                       | ${3}   | ${3}
    ${'one picture'}                          | ${1}   | ${1}
    ${'an empty thumb: an empty picture row'} | ${0}   | ${0}
  `('the article row shows its title, date and $case', async ({ thumbs, pictures }) => {
    categories['0'] = [[item('c0-', 0, thumbs)]];
    const ref = await openHub();
    await bodyShown();
    const [row] = rowsOf('Tab00');
    expect(within(row).getByText('c0-文章0')).toBeTruthy();
    expect(within(row).getByText('2026-12-20')).toBeTruthy();
    expect(within(row).getByTestId('news-pictures')).toBeTruthy();
    expect(within(row).queryAllByTestId('news-picture')).toHaveLength(pictures);
    // A tap on the divider of a category row opens nothing; one on the date does.
    fireEvent.press(within(row).getByTestId('underline'));
    // The one page is the hub itself. In a category row the divider is a sibling of the pressable,
    // so the press finds no handler.
    expect(stackPages(ref)).toHaveLength(1);
    fireEvent.press(within(row).getByText('2026-12-20'));
    await waitFor(() => expect(stackPages(ref)).toHaveLength(2));
  });

  it('a row without an id opens nothing', async () => {
    // `nid` is left out altogether. `ArticleRow` compares it with the empty string, so the loaded
    // item must carry '' here; `undefined` would get past that check and open a page.
    categories['0'] = [[{ ntitle: '无编号', thumb: [], ndate: '2026-12-20' }]];
    const ref = await openHub();
    await bodyShown();
    fireEvent.press(screen.getByText('无编号'));
    // There is no change to wait for, so a fixed time passes before the stack is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stackPages(ref)).toHaveLength(1);
  });

  it('the floating button moves only the shown list, to its top in 1 s', async () => {
    // The hub creates its controllers itself, so the spy sits on the prototype. It still calls the
    // real method, and `mock.contexts` records which controller each call was made on.
    const moves = jest.spyOn(ScrollController.prototype, 'animateTo');
    await openHub();
    await bodyShown();
    fireEvent.press(screen.getByTestId('news-category-tab-2'));
    fireEvent.press(screen.getByTestId('news-fab'));
    fireEvent.press(screen.getByTestId('news-tab-1'));
    fireEvent.press(screen.getByTestId('news-fab'));
    const controllers = moves.mock.contexts as ScrollController[];
    expect(moves.mock.calls.map(([to, how]) => [to, how.duration])).toEqual([
      [0, 1000],
      [0, 1000],
    ]);
    // Two presses gave exactly two moves, on different controllers: first the list of category 2,
    // then the guide list.
    expect(controllers[0]).not.toBe(controllers[1]);
    // The prototype is shared, so the spy would otherwise stay on for later tests in this run.
    moves.mockRestore();
  });
});

describe('the shown list', () => {
  it.each`
    outer | category | key
    ${0}  | ${0}     | ${'Tab00'}
    ${0}  | ${7}     | ${'Tab07'}
    ${1}  | ${3}     | ${'Tab1'}
  `('outer tab $outer, category $category: $key', ({ outer, category, key }) => {
    // The category counts under the outer tab 0 alone: (0, 7) gives "Tab0" plus "7", while (1, 3)
    // gives "Tab1" and ignores the 3.
    expect(shownListKey(outer, category)).toBe(key);
  });
});
