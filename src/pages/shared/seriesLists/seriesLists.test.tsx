/** @jest-environment node */
import '../../../testing/node_globals';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { seriesPriceText } from '../../../components/series';
import { mountOnStack, pushedPages } from '../../../testing/pageHarness';
import { startLoopback, type Loopback, type SeenRequest } from '../../../testing/loopback';
import { PUSH_GUARD_MS } from '../../../tools/navigation';
import { PriceXuancheCheleixingPage } from '../../price/PriceXuancheCheleixingPage';
import { PriceXuancheCheleixingZgPage } from '../../price/PriceXuancheCheleixingZgPage';
import { PriceXuanchePricePage } from '../../price/PriceXuanchePricePage';
import { PriceXuanchePriceZgPage } from '../../price/PriceXuanchePriceZgPage';
import { PriceXuancheSeriesPage } from '../../price/PriceXuancheSeriesPage';
import { PriceXuancheSeriesZgPage } from '../../price/PriceXuancheSeriesZgPage';
import { introPriceText, XuancheBrandzIntroPage } from '../../xuanche/XuancheBrandzIntroPage';
import { XuancheCheleixingPage } from '../../xuanche/XuancheCheleixingPage';
import { XuancheCheleixingZgPage } from '../../xuanche/XuancheCheleixingZgPage';
import { XuanchePricePage } from '../../xuanche/XuanchePricePage';
import { XuanchePriceZgPage } from '../../xuanche/XuanchePriceZgPage';
import { XuancheSeriesPage } from '../../xuanche/XuancheSeriesPage';
import { XuancheSeriesZgPage } from '../../xuanche/XuancheSeriesZgPage';

// Pages are named in an empty map here, so the tests judge a push by the name and argument that
// `pushedPages` reports, while the pages under test are imported directly.
jest.mock('../../../config/pages', () => ({ pages: {} }));

/**
 * The pages take different argument types, so the tables below hold them under this one type.
 * `never` fits no real argument, which is why the table-driven mounts write `arg as never`.
 */
type AnyPageComponent = ComponentType<{ arg?: never }>;
const page = (c: unknown) => c as AnyPageComponent;

/**
 * Builds `n` records with consecutive ids from `from`: `series(3, 21)` gives sids 21, 22 and 23. A
 * later page thus gets ids that no earlier page has used.
 */
const series = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    sid: from + i,
    spic: `http://pic.test/s${from + i}.jpg`,
    bnamez: '威尔',
    sname: `车系${from + i}`,
    minprice: '30.00',
    maxprice: '50.00',
  }));

/**
 * The group's series are stripped of `bnamez`, and the group is called 宝马(进口), not 宝马. A card
 * reading 宝马车系1 can therefore have its brand only from `brandzinfo`.
 */
const BRAND_REPLY = {
  brandzinfo: { bnamez: '宝马', logoz11: 'http://pic.test/b12.png' },
  cheleixinglist: [
    { tid: '0', tname: '全部' },
    { tid: '2', tname: '轿车' },
  ],
  serieslist: [{ bname: '宝马(进口)', slist: series(2).map(({ bnamez: _b, ...s }) => s) }],
};

let lb: Loopback;
/**
 * Each test may replace this function, even after mounting. The handler set in `beforeEach` looks
 * it up anew for each request, so the next request gets the new answer.
 */
let reply: (req: SeenRequest) => unknown;
// One server serves the whole file. Its request log and its answer are reset before each test
// instead.
beforeAll(async () => {
  lb = await startLoopback();
});
afterAll(() => lb.close());
beforeEach(() => {
  // Request counts such as `requested(1)` start from this empty log, so a leftover entry would
  // satisfy a wait too early.
  lb.seen.length = 0;
  // The brand lists and the introduction have `brandz` in their paths and get the full brand
  // reply. The paged lists get an empty page unless a test says otherwise.
  reply = (req) => (req.path.includes('brandz') ? BRAND_REPLY : { serieslist: [] });
  lb.answer((req) => ({ body: JSON.stringify(reply(req)) }));
  // The pauses run on fake timers; the requests go over the real network.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
});
afterEach(() => {
  // Must run before the real timers return: a pause still pending fires here, inside `act`,
  // instead of being dropped with the fake clock.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets real replies arrive until `done` holds (2 s at most). */
async function until(done: () => boolean, what = 'the condition') {
  // `Date` is left out of the fake timers, so this limit counts real time even while a page's
  // pause stands still.
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > 2000) throw new Error(`timed out waiting for ${what}`);
    // `setImmediate` is real too. Each turn gives the network a chance to deliver, and `act`
    // applies the state updates that follow. On a faked `setImmediate` this promise would never
    // resolve.
    await act(() => new Promise<void>((ok) => setImmediate(ok)));
  }
}
/** A little real time for a reply on its way. */
const settle = async (ms = 60) => {
  // The wait goes through `until`, so it also drains replies while time passes. It must stay below
  // the 2 s limit there, or it ends in a timeout error.
  const start = Date.now();
  await until(() => Date.now() - start >= ms);
};
const paths = () => lb.seen.map((r) => r.path);
/**
 * Waits for the n-th request and a little time for its reply. A reply that
 * fails the load changes nothing on screen, so a test of one ends by taking
 * the page away: a reply still on its way on a loaded machine lands on no page.
 */
async function requested(n: number) {
  // `n` counts from the start of the test, not from the last call. A test that loads a second page
  // therefore asks for `requested(2)`.
  await until(() => lb.seen.length >= n, `request ${n}`);
  await settle(100);
}

/**
 * Gives 0 for an absent id instead of throwing, so it can be polled inside `until`.
 */
const shown = (id: string) => screen.queryAllByTestId(id).length;

describe('titles and first requests', () => {
  // Ids and prices come as numbers in some rows and as text in others, and the path must read the
  // same either way. A brand path ends in the body type, 0 at first; a price or body-type path
  // ends in the page number, 1 at first.
  it.each`
    name                              | Page                                  | arg                                                          | title                     | path
    ${'XuancheSeriesPage'}            | ${page(XuancheSeriesPage)}            | ${{ bidz: 12, bnamez: '宝马' }}                              | ${'平行进口车 宝马'}      | ${'/Appxuanche/xuanchebrandzpx/12/0'}
    ${'XuancheSeriesZgPage'}          | ${page(XuancheSeriesZgPage)}          | ${{ bidz: '12', bnamez: '宝马' }}                            | ${'中规 宝马'}            | ${'/Appxuanche/xuanchebrandzzg/12/0'}
    ${'PriceXuancheSeriesPage'}       | ${page(PriceXuancheSeriesPage)}       | ${{ bidz: '12', bnamez: '宝马' }}                            | ${'平行进口车 宝马'}      | ${'/Appxuanche/xuanchebrandzpx/12/0'}
    ${'PriceXuancheSeriesZgPage'}     | ${page(PriceXuancheSeriesZgPage)}     | ${{ bidz: 12, bnamez: '宝马' }}                              | ${'中规 宝马'}            | ${'/Appxuanche/xuanchebrandzzg/12/0'}
    ${'XuanchePricePage'}             | ${page(XuanchePricePage)}             | ${{ minprice: 10, maxprice: 20, pricetxt: '10-20万' }}       | ${'平行进口车 10-20万'}   | ${'/Appxuanche/xuanchepricepx/10/20/1'}
    ${'XuanchePriceZgPage'}           | ${page(XuanchePriceZgPage)}           | ${{ minprice: '10', maxprice: '20', pricetxt: '10-20万' }}   | ${'中规车 10-20万'}       | ${'/Appxuanche/xuanchepricezg/10/20/1'}
    ${'XuancheCheleixingPage'}        | ${page(XuancheCheleixingPage)}        | ${{ tid: 3, tname: 'MPV' }}                                  | ${'平行进口车 MPV'}       | ${'/Appxuanche/xuanchecheleixingpx/3/1'}
    ${'XuancheCheleixingZgPage'}      | ${page(XuancheCheleixingZgPage)}      | ${{ tid: '3', tname: 'MPV' }}                                | ${'中规车 MPV'}           | ${'/Appxuanche/xuanchecheleixingzg/3/1'}
    ${'PriceXuanchePricePage'}        | ${page(PriceXuanchePricePage)}        | ${{ minprice: 200, maxprice: 10000, pricetxt: '200万以上' }} | ${'平行进口车 200万以上'} | ${'/Appxuanche/xuanchepricepx/200/10000/1'}
    ${'PriceXuanchePriceZgPage'}      | ${page(PriceXuanchePriceZgPage)}      | ${{ minprice: 0, maxprice: 30, pricetxt: '30万以下' }}       | ${'中规车 30万以下'}      | ${'/Appxuanche/xuanchepricezg/0/30/1'}
    ${'PriceXuancheCheleixingPage'}   | ${page(PriceXuancheCheleixingPage)}   | ${{ tid: '1', tname: 'SUV' }}                                | ${'平行进口车 SUV'}       | ${'/Appxuanche/xuanchecheleixingpx/1/1'}
    ${'PriceXuancheCheleixingZgPage'} | ${page(PriceXuancheCheleixingZgPage)} | ${{ tid: 1, tname: 'SUV' }}                                  | ${'中规车 SUV'}           | ${'/Appxuanche/xuanchecheleixingzg/1/1'}
  `('$name: "$title", $path', async ({ Page, arg, title, path }) => {
    mountOnStack(<Page arg={arg as never} />);
    // Both placeholders are checked because the table mixes pages that wait with the full-page one
    // and pages that wait with the inner one.
    await until(() => shown('loading-inner') === 0 && shown('loading-page') === 0, 'the body');
    expect(screen.getByTestId('series-list-bar')).toHaveTextContent(title);
    // Leaves time for a surplus request to show up. The comparison below is with the whole list of
    // paths, so a second load would fail the test.
    await settle();
    expect(paths()).toEqual([path]);
  });

  it('a brand id that is neither text nor number sends nothing and keeps the placeholder', async () => {
    mountOnStack(<XuancheSeriesPage arg={{ bidz: { id: 1 } as never, bnamez: '宝马' }} />);
    // Nothing can signal that a request was not sent, so the test lets some real time go by before
    // it looks.
    await settle();
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.getByText('点击返回')).toBeTruthy();
  });
});

describe('the paged lists', () => {
  // Offset 1200 plus the visible 600 equals the content height of 1800, so the list sees itself
  // exactly at its end.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('series-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1800 },
      },
    });
  // Counts the list's data, not the drawn cards: a `FlatList` mounts only part of a long list, so
  // counting cards on screen could fall short of 20 or 33.
  const cards = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

  // The pauses are written out here and not read from `PAGED_LISTS`. A change to `pause` in that
  // table has to be repeated here.
  const PAGES = [
    ['parallel-import (1 s pause)', page(XuancheCheleixingPage), 1000],
    ['China-market (no pause)', page(XuancheCheleixingZgPage), 0],
  ] as const;

  /** Answers each page number with the given number of series. */
  const pagesOf = (...counts: number[]) => {
    reply = (req) => {
      // The page number is the last path segment, so `/Appxuanche/xuanchecheleixingpx/1/2` gives
      // 2.
      const n = Number(req.path.split('/').at(-1));
      // With `pagesOf(20, 13)` page 2 becomes `series(13, 21)`, sids 21 to 33. A page beyond the
      // given counts is answered with an empty list.
      return { serieslist: series(counts[n - 1] ?? 0, (n - 1) * 20 + 1) };
    };
  };

  it.each(PAGES)('%s: a first page of 7 ends with the end text', async (_v, Page) => {
    // Seven is short of a full page of 20, so the end text is due without a request for page 2.
    pagesOf(7);
    mountOnStack(<Page arg={{ tid: '1', tname: 'SUV' } as never} />);
    await until(() => shown('series-list') === 1, 'the list');
    expect(cards()).toBe(7);
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
  });

  it.each(PAGES)(
    '%s: 20, then an empty page 2, keeps 20 cards and turns to the end text',
    async (_v, Page, pause) => {
      pagesOf(20, 0);
      mountOnStack(<Page arg={{ tid: '1', tname: 'SUV' } as never} />);
      await until(() => shown('series-list') === 1, 'the list');
      // After a full page the footer still promises more, since only the next reply can tell
      // whether the list has ended.
      expect(screen.getByText('加载中......')).toBeTruthy();
      scrollToEnd();
      await until(() => paths().length === 2, 'page 2');
      // The path ends in the body type and then the page: `/1/2` is page 2 of type 1.
      expect(paths()[1]).toMatch(/\/1\/2$/);
      await settle();
      // A second arrival while page 2 is on its way asks for nothing.
      scrollToEnd();
      expect(paths()).toHaveLength(2);
      // With a pause of 0 there is no timer to advance. With one, the reply has arrived by now but
      // is still held back, so the footer has not changed yet.
      if (pause) {
        expect(screen.getByText('加载中......')).toBeTruthy();
        // The async form also lets promise callbacks run between timers, which the code that
        // continues after the pause needs.
        await act(() => jest.advanceTimersByTimeAsync(pause));
      }
      expect(screen.getByText('已经到达页面底部')).toBeTruthy();
      // The empty page adds nothing and must not replace the cards already there.
      expect(cards()).toBe(20);
    },
  );

  it.each(PAGES)('%s: 20 + 13 gives 33 cards', async (_v, Page, pause) => {
    pagesOf(20, 13);
    mountOnStack(<Page arg={{ tid: '1', tname: 'SUV' } as never} />);
    await until(() => shown('series-list') === 1, 'the list');
    scrollToEnd();
    await until(() => paths().length === 2, 'page 2');
    // Real time brings the reply in but does not move the fake clock, so no part of the pause has
    // passed after this line.
    await settle();
    if (pause) {
      expect(cards()).toBe(20);
      // Pins the pause to the millisecond: at 999 ms there are still 20 cards, and the one step to
      // 1000 ms appends the other 13.
      await act(() => jest.advanceTimersByTimeAsync(pause - 1));
      expect(cards()).toBe(20);
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(cards()).toBe(33);
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
  });

  // An empty first page is a successful load: the list is mounted with no data, unlike a reply
  // without `serieslist`, which stays on the placeholder.
  it('an empty first page shows neither a card nor the footer', async () => {
    pagesOf(0);
    mountOnStack(<XuancheCheleixingZgPage arg={{ tid: '1', tname: 'SUV' }} />);
    await until(() => shown('series-list') === 1, 'the list');
    expect(cards()).toBe(0);
    expect(screen.queryByText('已经到达页面底部')).toBeNull();
    expect(screen.queryByText('加载中......')).toBeNull();
  });

  it.each`
    case                                   | Page                           | bar
    ${'the price page, without its bar'}   | ${page(XuanchePricePage)}      | ${0}
    ${'the body-type page, under its bar'} | ${page(XuancheCheleixingPage)} | ${1}
  `('a reply without serieslist keeps $case on the placeholder', async ({ Page, bar }) => {
    reply = () => ({});
    // One argument serves both pages: the price page needs `minprice` and `maxprice`, the
    // body-type page `tid`.
    mountOnStack(<Page arg={{ tid: '1', minprice: 1, maxprice: 2 } as never} />);
    await requested(1);
    expect(screen.getByText('点击返回')).toBeTruthy();
    // The price page is the one kind with `fullPagePlaceholder`, so it has no bar until its first
    // page is there. The other keeps its bar above the placeholder.
    expect(shown('series-list-bar')).toBe(bar);
    screen.unmount();
  });

  it.each`
    Page                                | opens
    ${page(XuancheCheleixingPage)}      | ${'SeriesPage'}
    ${page(PriceXuancheCheleixingPage)} | ${'PriceSeriesPage'}
    ${page(PriceXuanchePriceZgPage)}    | ${'PriceSeriesZgPage'}
  `('a card opens $opens with its sid', async ({ Page, opens }) => {
    pagesOf(3);
    const ref = mountOnStack(<Page arg={{ tid: '1', minprice: 1, maxprice: 2 } as never} />);
    await until(() => shown('series-item') === 3, 'the cards');
    // The second card is pressed, so the expected sid 2 shows that a card passes its own id and
    // not the first one's.
    fireEvent.press(screen.getAllByTestId('series-item')[1]);
    expect(pushedPages(ref)).toEqual([{ name: opens, arg: { sid: 2 } }]);
  });
});

describe("a brand's series", () => {
  it('loads body type "0" first, and a chip tap reloads behind the placeholder with that chip selected', async () => {
    mountOnStack(<XuancheSeriesPage arg={{ bidz: 12, bnamez: '宝马' }} />);
    await until(() => shown('brand-series') === 1, 'the list');
    expect(screen.getByTestId('brand-chip-selected')).toHaveTextContent('全部');
    expect(screen.getAllByTestId('group-strip')).toHaveLength(1);
    expect(screen.getAllByTestId('series-item')).toHaveLength(2);
    // The cards take the brand's name from its header.
    expect(screen.getByText('宝马车系1')).toBeTruthy();

    fireEvent.press(screen.getByText('轿车'));
    // Checked right after the tap, before a reply can come. It also keeps the next wait honest:
    // with the old list still on screen, that wait would be over at once.
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    await until(() => shown('brand-series') === 1, 'the reloaded list');
    expect(screen.getByTestId('brand-chip-selected')).toHaveTextContent('轿车');

    // The selected chip again loads the same body type again.
    fireEvent.press(screen.getByText('轿车'));
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    await until(() => shown('brand-series') === 1, 'the list once more');
    await settle();
    // Two equal paths at the end show that a tap on the selected chip is a real request, not
    // skipped or answered from memory.
    expect(paths()).toEqual([
      '/Appxuanche/xuanchebrandzpx/12/0',
      '/Appxuanche/xuanchebrandzpx/12/2',
      '/Appxuanche/xuanchebrandzpx/12/2',
    ]);
  });

  it('without brandzinfo the header keeps only the link; no chip matches a missing "0"', async () => {
    // The selected type starts as "0", and the only chip here has tid 5. The page must then mark
    // no chip and not fall back to the first one.
    reply = () => ({ cheleixinglist: [{ tid: 5, tname: '皮卡' }], serieslist: [] });
    mountOnStack(<XuancheSeriesZgPage arg={{ bidz: '12', bnamez: '宝马' }} />);
    await until(() => shown('brand-series') === 1, 'the list');
    expect(screen.queryByTestId('brand-logo')).toBeNull();
    expect(screen.getByText('品牌介绍')).toBeTruthy();
    expect(screen.queryByTestId('brand-chip-selected')).toBeNull();
    expect(screen.queryByTestId('group-strip')).toBeNull();
  });

  it.each`
    Page                              | opens
    ${page(XuancheSeriesPage)}        | ${'SeriesPage'}
    ${page(PriceXuancheSeriesPage)}   | ${'PriceSeriesPage'}
    ${page(PriceXuancheSeriesZgPage)} | ${'PriceSeriesZgPage'}
  `(
    'a card opens $opens with its sid alone; the link opens the introduction',
    async ({ Page, opens }) => {
      const ref = mountOnStack(<Page arg={{ bidz: 12, bnamez: '宝马' } as never} />);
      await until(() => shown('brand-series') === 1, 'the list');
      // Both elements are taken before the first press, so the second press needs no query while
      // another page is on top.
      const [card, link] = [screen.getAllByTestId('series-item')[0], screen.getByText('品牌介绍')];
      fireEvent.press(card);
      // The link is tapped once the card's page has slid in (this file keeps the real clock).
      const slidIn = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + PUSH_GUARD_MS);
      fireEvent.press(link);
      // The clock is shifted for the link's press alone; `until` and `settle` depend on the real
      // one.
      slidIn.mockRestore();
      // The whole argument is compared, so a card must pass nothing but `sid`. The brand id went
      // in as the number 12 and comes out as the text "12".
      expect(pushedPages(ref)).toEqual([
        { name: opens, arg: { sid: 1 } },
        { name: 'XuancheBrandzIntroPage', arg: { bidz: '12' } },
      ]);
    },
  );

  // Each body is valid JSON of the wrong shape: the reply as a whole, the brand's details, then
  // the list. A wrong type fails the load, whereas a missing `brandzinfo` is accepted, as tested
  // above.
  it.each([
    ['a reply that is a list', []],
    ['brandzinfo that is no map', { brandzinfo: 'x' }],
    ['serieslist that is no list', { serieslist: {} }],
  ])('%s fails the load', async (_case, body) => {
    reply = () => body;
    mountOnStack(<XuancheSeriesPage arg={{ bidz: '12', bnamez: '宝马' }} />);
    await requested(1);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    screen.unmount();
  });
});

describe('the brand introduction', () => {
  // The row shows at most three series: a count of 4 still gives 3.
  it.each`
    count | shown
    ${1}  | ${1}
    ${2}  | ${2}
    ${3}  | ${3}
    ${4}  | ${3}
  `('$count recommended series show $shown in the row', async ({ count, shown: n }) => {
    reply = () => ({
      brandzintro: '<p>创立于1916年</p>',
      brandzinfo: { bnamez: '宝马', logoz11: 'http://pic.test/b.png' },
      serieslist: series(count),
    });
    const ref = mountOnStack(<XuancheBrandzIntroPage arg={{ bidz: 12 }} />);
    await until(() => shown('brand-intro') === 1, 'the introduction');
    expect(screen.getAllByTestId('recommended-series')).toHaveLength(n);
    // Plain text: the markup shows as it came.
    expect(screen.getByTestId('brand-intro-text')).toHaveTextContent('<p>创立于1916年</p>');
    expect(paths()).toEqual(['/Appxuanche/xuanchebrandzintro/12']);
    // Presses the last card shown. With four series that is index 2, whose sid is 3, so the row
    // keeps the first three in the reply's order.
    fireEvent.press(screen.getAllByTestId('recommended-series')[n - 1]);
    expect(pushedPages(ref)).toEqual([{ name: 'SeriesPage', arg: { sid: n } }]);
  });

  it('an empty serieslist leaves the heading alone; brandzintro of another type fails', async () => {
    // `brandzinfo` is left out as well, and the introduction still loads without it.
    reply = () => ({ brandzintro: 'x', serieslist: [] });
    mountOnStack(<XuancheBrandzIntroPage arg={{ bidz: '12' }} />);
    await until(() => shown('brand-intro') === 1, 'the introduction');
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.queryByTestId('recommended-series')).toBeNull();
    // The first page has to go before the second is mounted, or the texts of both could answer the
    // queries below.
    screen.unmount();
    reply = () => ({ brandzintro: 12 });
    mountOnStack(<XuancheBrandzIntroPage arg={{ bidz: '12' }} />);
    // The log still holds the first page's request, so the second page's request is number 2.
    await requested(2);
    expect(screen.getByText('点击返回')).toBeTruthy();
    screen.unmount();
  });
});

describe('price texts', () => {
  // The minimum alone decides whether there is a price: "0.00" gives the no-price words even
  // beside a maximum of 35.00. The match is on the text and not the number, as "0.0" still yields
  // a range, and the digits are passed on unrounded.
  it.each`
    min        | max        | card               | intro
    ${'0.00'}  | ${'0.00'}  | ${'暂无报价'}      | ${'电议'}
    ${'0.00'}  | ${'35.00'} | ${'暂无报价'}      | ${'电议'}
    ${'30.50'} | ${'45.00'} | ${'30.50-45.00万'} | ${'30.50-45.00万'}
    ${'0.0'}   | ${'10.00'} | ${'0.0-10.00万'}   | ${'0.0-10.00万'}
  `('$min–$max: card "$card", recommended "$intro"', ({ min, max, card, intro }) => {
    // The card and the recommended row differ only in their words for a missing price; a range
    // reads the same in both.
    expect(seriesPriceText(min, max)).toBe(card);
    expect(introPriceText(min, max)).toBe(intro);
  });
});
