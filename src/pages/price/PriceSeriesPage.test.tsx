/** @jest-environment node */
import '../../testing/node_globals';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { edgeIds } from '../../../server/data/catalogue';
import type { RouteArgs } from '../../config/routeArgs';
import { PriceSeriesApi } from '../../models/api/price/price_series';
import { PriceSeriesZgApi } from '../../models/api/price/price_series_zg';
import type { ParamMap, ReplyMap } from '../../models/api/types';
import { commonEntry } from '../../providers/common';
import { mountRouteOnStack, pushedPages } from '../../testing/pageHarness';
import { withStandIn } from '../../testing/standIn';
import { setLogSink } from '../../tools/log';
import { sWidth } from '../../tools/screen';
import * as quoteFilters from './quoteFilters';

/**
 * Both routes show one list component in two variants, so the tables below run the same checks
 * against either by naming the route.
 */
type Route = '/PriceSeries' | '/PriceSeriesZg';

/** Opens a quote list over a launch page through the route table. */
function openList(route: Route, arg: RouteArgs[Route]) {
  return mountRouteOnStack(route, arg, { entries: [commonEntry] });
}

/** Makes the filter bar report its place on the screen, as the page reads it before a pick. */
function barAt(top: number) {
  // Answers `done` at once, inside the press, so a pick needs no extra wait for the measurement.
  // Calling it again replaces the earlier answer.
  jest.spyOn(quoteFilters, 'measureWindowTop').mockImplementation((_view, done) => done(top));
}

/**
 * The picking test needs a series with a car row, a colour row and at least one quote left after
 * both picks.
 */
const busy = edgeIds.busySeries;

describe('the quote list over the stand-in server', () => {
  const asked: URL[] = [];
  withStandIn({ asked: (url) => asked.push(url) });
  beforeEach(() => {
    // Emptied in place, because the callback above and `lists` hold on to this same array.
    asked.length = 0;
  });
  // The prefix matches "/Appbaojia/pricelist" and "/Appbaojia/pricelist_zg" alike and leaves out
  // whatever else the page requests.
  const lists = () => asked.filter((u) => u.pathname.startsWith('/Appbaojia/pricelist'));

  // Each row gives the route, the endpoint, the page argument and the exact query. A `carid` of
  // "123" goes out as it is, while "abc" reads as no number and goes out as 0, the value for no
  // car type.
  it.each<[Route, string, RouteArgs[Route], string]>([
    [
      '/PriceSeries',
      '/Appbaojia/pricelist',
      { sid: busy },
      `sid=${busy}&page=1&carid=0&colorid=0&areaid=0&orderval=1`,
    ],
    [
      '/PriceSeries',
      '/Appbaojia/pricelist',
      { sid: busy, carid: '123' },
      `sid=${busy}&page=1&carid=123&colorid=0&areaid=0&orderval=1`,
    ],
    [
      '/PriceSeries',
      '/Appbaojia/pricelist',
      { sid: busy, carid: 'abc' },
      `sid=${busy}&page=1&carid=0&colorid=0&areaid=0&orderval=1`,
    ],
    [
      '/PriceSeriesZg',
      '/Appbaojia/pricelist_zg',
      { sid: busy },
      `sid=${busy}&page=1&carid=0&colorid=0&areaid=0&orderval=1`,
    ],
    [
      '/PriceSeriesZg',
      '/Appbaojia/pricelist_zg',
      { sid: busy, carid: '77' },
      `sid=${busy}&page=1&carid=77&colorid=0&areaid=0&orderval=1`,
    ],
  ])('%s with %j asks %s?%s', async (route, path, arg, query) => {
    openList(route, arg);
    await screen.findByTestId('quote-header');
    // Comparing the whole array also proves that opening the page asks for its list once. The
    // query is compared as text, so the order of its parameters counts too.
    expect(lists().map((u) => u.pathname + u.search)).toEqual([`${path}?${query}`]);
    // The car-type button reads "全部车型" whatever car type the page opened on.
    expect(screen.getByTestId('filter-car')).toHaveTextContent('全部车型');
  });

  // The requests are told apart by position: `lists()[0]` is the opening, `[1]` follows the car
  // pick and `[2]` the colour pick.
  it('picks a car type, then a colour, reloading page 1 with the chain of resets', async () => {
    const ref = openList('/PriceSeries', { sid: busy });
    await screen.findAllByTestId('quote-row');
    barAt(300);
    fireEvent.press(screen.getByTestId('filter-car'));
    // Car rows are numbered from 1 through all groups, so this is the first car of the first
    // group.
    const car = await screen.findByTestId('panel-car-1');
    fireEvent.press(car);
    await waitFor(() => expect(lists()).toHaveLength(2));
    const carid = lists()[1].searchParams.get('carid');
    // The id depends on the served data, so the test only requires a real pick here and compares
    // the third request with this value later.
    expect(carid).not.toBe('0');
    // A successful pick closes its panel and puts the car's label on the button.
    expect(screen.queryByTestId('panel-car')).toBeNull();
    expect(screen.getByTestId('filter-car')).not.toHaveTextContent('全部车型');

    fireEvent.press(screen.getByTestId('filter-color'));
    fireEvent.press(await screen.findByTestId('panel-row-0'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    const third = lists()[2].searchParams;
    // The colour pick keeps the car type and the order, and leaves the area at 0.
    expect([third.get('carid'), third.get('areaid'), third.get('orderval')]).toEqual([
      carid,
      '0',
      '1',
    ]);
    expect(third.get('colorid')).not.toBe('0');

    // A row opens its quote by route with the row's own keys.
    fireEvent.press((await screen.findAllByTestId('quote-row'))[0]);
    // The launch page is not counted among the pushed pages, so the last one is the page that the
    // row opened.
    await waitFor(() => expect(pushedPages(ref).at(-1)?.name).toBe('/PriceDetail'));
    expect(pushedPages(ref).at(-1)?.arg).toEqual({
      car_id: expect.any(String),
      eid: expect.any(String),
    });
  });
});

/** The endpoints answered by the test, one reply at a time. */
function scriptedReplies() {
  // Each request waits here with its own `resolve`, in the order asked. A test can therefore
  // answer late, out of order or not at all, and `calls[n]` is the n-th request counted from 0.
  const calls: { params: ParamMap; resolve(reply: ReplyMap | null): void }[] = [];
  const answer = (params: ParamMap) =>
    new Promise<ReplyMap | null>((resolve) => calls.push({ params, resolve }));
  // Both endpoints feed one queue, so a test reads `calls` the same way on either route.
  jest.spyOn(PriceSeriesApi, 'priceSeriesDBList').mockImplementation((p) => answer(p));
  jest.spyOn(PriceSeriesZgApi, 'priceSeriesZgDBList').mockImplementation((p) => answer(p));
  return calls;
}

/**
 * The number runs through the ids and the name, so a test can find a given row by its text:
 * `quote(100)` has `car_id` "5100", `eid` "900100" and the name "车型100".
 */
const quote = (n: number) => ({
  car_id: String(5000 + n),
  eid: String(900000 + n),
  fcarname: `车型${n}`,
  price: '30.00',
  coName: '车行',
  addtime: '1614873600',
});
/**
 * `from` keeps pages distinct: `quotes(5, 100)` gives 车型100 to 车型104.
 */
const quotes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => quote(from + i));
/**
 * A complete first page with `n` quotes, one car row and one colour row. The area list is empty,
 * so its panel offers no area of its own.
 */
const firstReply = (n: number): ReplyMap => ({
  seriesinfo: { bnamez: '丰田', sname: '埃尔法', minprice: 25, maxprice: 40, seriespic: '' },
  carlist: [
    {
      ename: '2024款',
      list: [{ aid: '12', carname: '2022款豪华型长轴距版', count: '3', minprice: '30.00' }],
    },
  ],
  carcount: 3,
  colorlist: [{ outcolor: '3', outcolor_name: '黑色', count: '2' }],
  colorcount: 3,
  arealist: [],
  areacount: 3,
  pricelist: quotes(n),
});

/**
 * Lets resolved promises and the state updates they cause finish without moving the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock by `ms` inside `act`, so updates made by the timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Counts the rows rendered, which can be fewer than the rows loaded: a first page of 20 shows 10
 * here.
 */
const rowsShown = () => screen.queryAllByTestId('quote-row').length;
/** One scroll event of the quote list at `offset` (its end when not given). */
const scrollEvent = (offset = 100000) =>
  fireEvent.scroll(screen.getByTestId('quote-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 812 },
      contentSize: { width: 375, height: 100812 },
    },
  });
/** Scrolls the quote list to its end, or to `offset`: from 100 short of it, as a scroll arrives there. */
const toEnd = (offset = 100000) => {
  // The list loads on arriving at the end, not on resting there, so the first event must lie short
  // of it. The content is 100812 high and the viewport 812, which puts the end at offset 100000.
  scrollEvent(offset - 100);
  scrollEvent(offset);
};

describe('the quote list paging', () => {
  let calls: ReturnType<typeof scriptedReplies>;
  beforeEach(() => {
    // The 500 ms before a later page is appended, and the page transitions, are stepped by hand
    // through `wait`.
    jest.useFakeTimers();
    setLogSink(() => undefined);
    // A fresh queue for each test, so `calls[0]` is that test's opening request.
    calls = scriptedReplies();
  });
  afterEach(() => {
    // Takes the spies on the endpoints and on the bar measurement off again, so the next test
    // starts from the real functions.
    jest.restoreAllMocks();
    jest.useRealTimers();
    setLogSink(null);
  });

  // Opens the list and answers its first request. The request has to go out within the first 1000
  // ms, since `calls[0]` is read right after; on return the reply has been applied.
  async function opened(route: Route, first: ReplyMap) {
    const ref = openList(route, { sid: '100' });
    await wait(1000);
    calls[0].resolve(first);
    await flush();
    return ref;
  }

  // Columns: rows on page 1, rows on page 2 (null when it is not asked for), whether more is
  // expected, and the footer. A full page of 20 promises more; 19, 5 or 0 rows end the list.
  it.each([
    [20, 20, true, '加载中......'],
    [20, 5, false, '已经到达页面底部'],
    [20, 0, false, '已经到达页面底部'],
    [19, null, false, '已经到达页面底部'],
  ])(
    'a first page of %d and a second of %j: more %s, "%s"',
    async (first, second, more, footer) => {
      await opened('/PriceSeries', firstReply(first));
      expect(rowsShown()).toBe(Math.min(first, 10));
      if (second !== null) {
        toEnd();
        // The end asks for page 2 while page 1 stays loaded.
        expect(calls.map((c) => c.params.page)).toEqual([1, 2]);
        // A second arrival at the end while page 2 is on its way asks nothing.
        toEnd();
        expect(calls).toHaveLength(2);
        calls[1].resolve({ pricelist: quotes(second, 100) });
        await flush();
        // One millisecond short of the append delay, the first row of page 2 (车型100) must still be
        // absent; the next `wait` completes the 500.
        await wait(499);
        expect(screen.queryByText('车型100')).toBeNull();
        await wait(1);
      }
      expect(screen.getByTestId('list-footer')).toHaveTextContent(footer);
      // `more` serves the test's title; this keeps it in step with the footer in the same row.
      expect(more).toBe(footer === '加载中......');
    },
  );

  // The end-of-list footer does not stop the loading: 19 rows still lead to page 2, and an empty
  // page 2 counts as received, so the next arrival asks for page 3.
  it('asks again at the end of a complete list, and again after an empty page', async () => {
    await opened('/PriceSeries', firstReply(19));
    toEnd();
    calls[1].resolve({ pricelist: [] });
    await flush();
    await wait(500);
    toEnd();
    expect(calls.map((c) => c.params.page)).toEqual([1, 2, 3]);
  });

  // Page 2 is left unanswered in `calls[1]` while a new order is picked, so its reply belongs to a
  // list that is no longer shown.
  it('drops a later page that a pick has superseded', async () => {
    await opened('/PriceSeries', firstReply(20));
    toEnd();
    expect(calls).toHaveLength(2);
    // A pick waits for the bar's place before it reloads, so the place must be set before the
    // press.
    barAt(300);
    fireEvent.press(screen.getByTestId('filter-order'));
    fireEvent.press(screen.getByText('价格升序'));
    await flush();
    // Picking an order starts again at page 1, with 2 standing for "价格升序".
    expect(calls[2].params).toMatchObject({ page: 1, orderval: 2 });
    // Rows 50 to 52 cannot be mistaken for rows 20 to 39 of the superseded page.
    calls[2].resolve({ ...firstReply(3), pricelist: quotes(3, 50) });
    await flush();
    // Page 2 of the old order arrives late: never appended.
    calls[1].resolve({ pricelist: quotes(20, 20) });
    await flush();
    // Well past the 500 ms append delay, so a page kept by mistake would have appeared by now.
    await wait(1000);
    expect(screen.getByText('车型50')).toBeTruthy();
    expect(screen.queryByText('车型20')).toBeNull();
    expect(screen.getByTestId('filter-order')).toHaveTextContent('价格升序');
  });

  // A null reply stands for a failed request. It does not advance the page number, so the pages
  // asked for read 1, 2, 2.
  it('keeps the rows when a later page fails, and asks for it again at the next end', async () => {
    await opened('/PriceSeries', firstReply(20));
    toEnd();
    calls[1].resolve(null);
    await flush();
    await wait(500);
    expect(rowsShown()).toBeGreaterThan(0);
    // Still at the end: the same arrival; scrolled up and back: the next one.
    scrollEvent();
    expect(calls.map((c) => c.params.page)).toEqual([1, 2]);
    // Offset 5000 is far from the end, so it only takes the list away from there; the next `toEnd`
    // then counts as a new arrival.
    toEnd(5000);
    toEnd();
    expect(calls.map((c) => c.params.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['no seriesinfo', { pricelist: [] }],
    ['no pricelist', { seriesinfo: {} }],
    ['no reply', null],
  ])('stays on its placeholder when the first reply has %s', async (_case, reply) => {
    // The cast lets the table pass null, the case of no reply at all.
    await opened('/PriceSeries', reply as ReplyMap);
    // The frame counts as loaded only when the list's status is "done" and the series info is
    // there; until then it shows its placeholder with the way back.
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.getByText('点击返回')).toBeTruthy();
  });

  // A row whose id reads as no whole number would list every quote under its label.
  it.each<[string, 'color' | 'area', ReplyMap]>([
    ['a colour "abc"', 'color', { colorlist: [{ outcolor: 'abc', outcolor_name: '黑色' }] }],
    ['an area with a null id', 'area', { arealist: [{ areaid: null, areaname: '天津' }] }],
    ['an area "1.5"', 'area', { arealist: [{ areaid: '1.5', areaname: '天津' }] }],
  ])('%s picks nothing: the labels, the list and the panel stay', async (_case, panel, lists) => {
    // The bad list is spread last, so it replaces the good one in the reply.
    await opened('/PriceSeries', { ...firstReply(3), ...lists });
    barAt(300);
    fireEvent.press(screen.getByTestId(`filter-${panel}`));
    fireEvent.press(screen.getByTestId('panel-row-0'));
    await wait(100);
    // Only the opening request exists: the refused pick sent nothing.
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId(`panel-${panel}`)).toBeTruthy();
    // A second tap on the same button closes the panel. The rows can be counted only after that,
    // because an open panel takes the list's place.
    fireEvent.press(screen.getByTestId(`filter-${panel}`));
    // Limits the search to the buttons, so the same words elsewhere on the page cannot satisfy it.
    const bar = within(screen.getByTestId('filter-bar'));
    expect(bar.getByText('全部颜色')).toBeTruthy();
    expect(bar.getByText('全部地区')).toBeTruthy();
    expect(rowsShown()).toBe(3);
  });

  // A pick's page 1: no pricelist, an empty one, or rows; only the China-market
  // list says "暂无中规报价", and only for the first.
  it.each<[Route, string, ReplyMap, number, boolean]>([
    ['/PriceSeriesZg', 'no pricelist', { seriesinfo: {}, carcount: 0 }, 0, true],
    ['/PriceSeriesZg', 'an empty pricelist', { seriesinfo: {}, pricelist: [] }, 0, false],
    ['/PriceSeriesZg', 'rows', { seriesinfo: {}, pricelist: quotes(2) }, 2, false],
    ['/PriceSeries', 'no pricelist', { seriesinfo: {}, carcount: 0 }, 0, false],
    ['/PriceSeries', 'an empty pricelist', { seriesinfo: {}, pricelist: [] }, 0, false],
  ])(
    '%s after a page 1 with %s: %d rows, "暂无中规报价" %s',
    async (route, _case, reply, rows, text) => {
      await opened(route, firstReply(3));
      barAt(300);
      fireEvent.press(screen.getByTestId('filter-area'));
      // The area is already "全部地区", yet choosing it again still reloads page 1, which gives the
      // test its `calls[1]`.
      fireEvent.press(screen.getByTestId('panel-all'));
      await flush();
      calls[1].resolve(reply);
      await flush();
      expect(rowsShown()).toBe(rows);
      // The text needs both the China-market variant and a reply whose `pricelist` is missing; an
      // empty array does not count as missing.
      expect(screen.queryByText('暂无中规报价') !== null).toBe(text);
      // The footer hangs under the last row.
      expect(screen.queryByTestId('list-footer') !== null).toBe(rows > 0);
    },
  );

  // The car button, "全部车型" and a car row: on the parallel-import page only
  // their texts and mark take a press, on the China-market page the whole area.
  it.each<[Route, string, 'car' | null, string, string]>([
    ['/PriceSeries', 'the car button', null, 'filter-car', 'filter-car-mark'],
    ['/PriceSeries', '"全部车型"', 'car', 'panel-all', 'panel-all-count'],
    ['/PriceSeries', 'a car row', 'car', 'panel-car-1', 'panel-car-1-price'],
    ['/PriceSeriesZg', 'the car button', null, 'filter-car', 'filter-car'],
    ['/PriceSeriesZg', '"全部车型"', 'car', 'panel-all', 'panel-all'],
    ['/PriceSeriesZg', 'a car row', 'car', 'panel-car-1', 'panel-car-1'],
  ])('%s: %s', async (route, _what, panel, id, part) => {
    await opened(route, firstReply(3));
    barAt(300);
    // The two rows live in the car panel, so it has to be opened first; for the button itself it
    // stays closed.
    if (panel) fireEvent.press(screen.getByTestId('filter-car'));
    // A press shows in one of two ways: the button turns [1, false] into [1, true], and a pick
    // raises the number of requests.
    const state = () => [calls.length, screen.queryByTestId('panel-car') !== null];
    const before = state();
    // The row's space: around and between its texts, or the whole row.
    const row = screen.queryByTestId(`${id}-row`);
    // Only the parallel-import page has a separate "-row" element around the pressable parts.
    expect(row === null).toBe(route === '/PriceSeriesZg');
    if (row) {
      // A press on the surrounding space must change neither the requests nor the panel.
      fireEvent.press(row);
      await flush();
      expect(state()).toEqual(before);
    }
    fireEvent.press(screen.getByTestId(part));
    await flush();
    expect(state()).not.toEqual(before);
  });

  it('drops a pick whose bar place arrives after the page has closed', async () => {
    const ref = await opened('/PriceSeries', firstReply(3));
    let place: ((top: number) => void) | undefined;
    // Holds the callback back instead of answering, so the pick stays pending until the test calls
    // `place`.
    jest.spyOn(quoteFilters, 'measureWindowTop').mockImplementation((_view, done) => {
      place = done;
    });
    fireEvent.press(screen.getByTestId('filter-car'));
    fireEvent.press(screen.getByTestId('panel-all'));
    act(() => ref.dispatch(StackActions.pop()));
    // The page slides out before it closes.
    await wait(1000);
    // Confirms that the page is really gone before the late answer comes.
    expect(pushedPages(ref)).toEqual([]);
    act(() => place!(0));
    await flush();
    // Still just the opening request: the late place started no reload.
    expect(calls).toHaveLength(1);
  });

  it('sets the space above the list only when the bar stands at the top', async () => {
    await opened('/PriceSeries', firstReply(3));
    // The style may be nested arrays with null entries, so it is flattened and the largest
    // `paddingTop` is taken, or 0 when there is none.
    const padding = () => {
      const list = screen.getByTestId('quote-list');
      const styles = [list.props.contentContainerStyle].flat(3);
      return Math.max(...styles.map((s: { paddingTop?: number } | null) => s?.paddingTop ?? 0));
    };
    // Read before the first pick, so the later differences show only what the picks added.
    const base = padding();
    // A bar at 0 counts as standing at the top, so this pick sets the extra space.
    barAt(0);
    fireEvent.press(screen.getByTestId('filter-car'));
    fireEvent.press(screen.getByTestId('panel-all'));
    await flush();
    // Position 0 on iOS (the tests' platform): 45 units.
    expect(padding() - base).toBeCloseTo(sWidth(45), 3);

    // Lower on the screen, a pick leaves the space as it is.
    barAt(200);
    fireEvent.press(screen.getByTestId('filter-car'));
    fireEvent.press(screen.getByTestId('panel-all'));
    await flush();
    expect(padding() - base).toBeCloseTo(sWidth(45), 3);
  });
});
