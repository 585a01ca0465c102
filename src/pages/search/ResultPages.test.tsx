/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { commonEntry } from '../../providers/common';
import { loginfoEntry } from '../../providers/user/loginfo';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { mountRouteOnStack, pushedPages, type StackRef } from '../../testing/pageHarness';

const log: string[] = [];
const server = withLoopback(log);

/**
 * Builds n articles with consecutive ids starting at from: news(10, 5) gives ids 10 to 14 and
 * titles 资讯10 to 资讯14. The index parameter does the counting, so pages built with different starts
 * do not repeat an id.
 */
const news = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    nid: `${from + i}`,
    ntitle: `资讯${from + i}`,
    description: '摘要',
    ndate1: '2026-01-01',
  }));

/**
 * The second series has a minimum of 0.00 with a real maximum, which is the case that must show
 * 暂无报价 instead of a range. There is exactly one video, as the tap test looks it up with
 * getByTestId, which throws on more than one match.
 */
const BRAND = {
  brand_info: { bnamez: '阿尔泰', bidz: '1' },
  series_list: [
    { sid: '100', sname: 'L9', tname: '轿车', minprice: '18.70', maxprice: '22.60' },
    { sid: '101', sname: '极光', tname: 'SUV', minprice: '0.00', maxprice: '9.00' },
    { sid: '102', sname: 'Q7', tname: 'SUV', minprice: '30.00', maxprice: '35.00' },
  ],
  video_list: [{ vid: '7001', vpic: 'v.jpg', videoname: '试驾' }],
};
/**
 * The sid here, 101, differs from the sid 1 that the tap tests put in the route argument, so a
 * page opened with 101 can only have taken it from the reply.
 */
const SERIES = {
  series_info: { sid: '101', bnamez: '阿尔泰', sname: '极光', tname: 'SUV' },
  zdj_scope: { minprice: '13.40', maxprice: '14.90' },
  series_param: { oil_wear: '3.5L' },
  car_list: [{ carid: '5000', carname: '2026款 旗舰型', minprice: '13.40' }],
  video_list: [],
};
/**
 * No contact name is given, so the contact line has to fall back on the number. The first quote
 * has a price of 0.00 and the second leaves out most fields, which exercises both the price
 * wording and the reading of incomplete quotes.
 */
const DEALER = {
  dealer_info: { zid: '301', coName: '盛世汽车', avatar: 'a.jpg', tel: '13800000000' },
  price_list: [
    {
      car_id: '5000',
      eid: '9001',
      fcarname: '2026款 旗舰型',
      ename: '中东版',
      sourceType: '现车',
      outcolor_name: '黑',
      incolor_name: '棕',
      price: '0.00',
      config_info: '天窗',
      addtime2: '2026-01-02',
    },
    { car_id: '5001', eid: '9002', fcarname: 'B', price: '31.50' },
  ],
  video_list: [],
};

/** The article counts the server gives page by page (missing pages: none). */
let pages: number[] = [];
/**
 * Merged into the reply for page 1 only. It is read when a request arrives, so a test must set it
 * before mounting the page.
 */
let blocks: Record<string, unknown> = BRAND;
/**
 * The page number that fails once. Pages are counted from 1, so 0 means that none fails.
 */
let failPage = 0;

/**
 * Answers two kinds of request: suggestions, with the same single series whatever the text, and
 * result pages cut from the counts in pages. Other paths get a 404.
 */
function reply(req: { path: string }): LoopbackReply {
  // The groups are the kind number, the id and the page number: a path ending in 2/101/1/ asks for
  // page 1 of id 101 with kind 2. Only the page number shapes the answer, so the ids a page sends
  // are checked through asked() instead.
  const m = /^\/Appsearch\/searchcontroller\/(\d+)\/([^/]+)\/(\d+)\/$/.exec(req.path);
  if (req.path === '/Appsearch/searchdropdownlist/')
    return { body: JSON.stringify({ dropdownlist: [{ type: '2', catid: '101', name: '极光' }] }) };
  if (!m) return { status: 404, body: 'none' };
  const page = Number(m[3]);
  // The flag is cleared before the 500 goes out, so a second request for the same page succeeds.
  // The retry test depends on that.
  if (page === failPage) {
    failPage = 0;
    return { status: 500, body: 'down' };
  }
  // Sums the counts of the earlier pages so that ids run on. With pages [10, 20], page 2 starts at
  // 10 and holds ids 10 to 29; for page 1 the slice is empty and the sum is 0.
  const before = pages.slice(0, page - 1).reduce((a, b) => a + b, 0);
  // A page beyond the end of the array counts as 0 articles and is answered with an empty list,
  // not an error.
  const list = news(before, pages[page - 1] ?? 0);
  // A key of the blocks set to undefined is left out of the reply, `news_list` too.
  return {
    body: JSON.stringify(page === 1 ? { news_list: list, ...blocks } : { news_list: list }),
  };
}

// Restores the shared variables that reply reads, since a test may have changed them. The request
// log is emptied in place through its length, which keeps the same array object in server.seen.
beforeEach(() => {
  server.seen.length = 0;
  pages = [10];
  blocks = BRAND;
  failPage = 0;
  server.answer(reply);
});

/**
 * Reduces result requests to kind/id/page in the order they were received; the -1 drops the
 * closing slash, giving for example 1/1/2. Suggestion requests are filtered out, so they never
 * disturb the page counts.
 */
const asked = () =>
  server.seen
    .map((r) => r.path)
    .filter((p) => p.startsWith('/Appsearch/searchcontroller/'))
    .map((p) => p.slice('/Appsearch/searchcontroller/'.length, -1));
/**
 * Returns the raw query strings, still encoded, so the tests also pin down how the search word is
 * escaped.
 */
const suggestionsAsked = () =>
  server.seen.filter((r) => r.path === '/Appsearch/searchdropdownlist/').map((r) => r.query);
/**
 * Counts the list's data and not its mounted rows, because a FlatList may render only part of a
 * long list. Without a list on the screen the result is 0.
 */
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data.length as number) ?? 0;

/** The shared states the app places above every page, for the pages a result opens. */
const ENTRIES = { entries: [commonEntry, loginfoEntry] };

/**
 * Returns once the list is there and the suggestion sheet has gone. The opening suggestion request
 * puts that sheet over the page, and a tap or an assertion made earlier would meet the pending
 * state. Tests whose page never shows a result list must call mountRouteOnStack themselves, or
 * this would time out.
 */
async function open(name: string, arg: unknown): Promise<StackRef> {
  const ref = mountRouteOnStack(name, arg, ENTRIES);
  await screen.findByTestId('result-list');
  await waitFor(() => expect(screen.queryByTestId('suggestion-sheet')).toBeNull());
  return ref;
}

/** One scroll event of the result list at `offset` (its end when not given). */
function scrollEvent(offset = 2000) {
  // The default offset is the exact end: 2000 scrolled plus 600 visible equals the content height
  // of 2600. An offset of 1000 leaves another 1000 below the visible part.
  fireEvent.scroll(screen.getByTestId('result-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 2600 },
    },
  });
}

/** Scrolls the result list to its end, or to `offset`: from 100 short of it, as a scroll arrives there. */
function atEnd(offset = 2000) {
  // The first event is needed because a repeated event at an unchanged offset does not load again,
  // as the retry test shows. Arriving from 1900 makes 2000 a new arrival even if the list already
  // stood there.
  scrollEvent(offset - 100);
  scrollEvent(offset);
}

/**
 * Waits 50 ms of real time inside act so that replies and their state updates land. It serves the
 * checks that nothing more happened, which waitFor cannot make as it returns at the first success.
 * Fake timers would leave it hanging.
 */
async function settle() {
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 50));
  });
}

/**
 * Gives the text of whichever footer line is shown, or undefined when there is neither, which is
 * what the case without articles expects.
 */
const footer = () => screen.queryByText(/加载中\.\.\.\.\.\.|已经到达页面底部/)?.props.children;

describe('the articles of a result page', () => {
  // The columns are the title, the article counts by page, how often the end is reached, the rows
  // held afterwards and the footer. The cases fix what a full page is: 10 articles for the first
  // and 20 for later ones, so [10, 19] holds 29 rows and is finished while [10, 20] holds 30 and
  // expects more.
  it.each<[string, number[], number, number, string | undefined]>([
    ['a full first page expects more', [10], 0, 10, '加载中......'],
    ['a short first page is the end', [7], 0, 7, '已经到达页面底部'],
    ['no articles: no rows and no footer', [0], 0, 0, undefined],
    ['a full second page expects more', [10, 20], 1, 30, '加载中......'],
    ['a short second page is the end', [10, 19], 1, 29, '已经到达页面底部'],
    ['an empty second page is the end', [10, 0], 1, 10, '已经到达页面底部'],
    ['a full third page expects more', [10, 20, 20], 2, 50, '加载中......'],
  ])('%s', async (_name, given, ends, held, shown) => {
    pages = given;
    await open('/SearchBrandz', { bidz: '1', searchword: '阿尔泰' });
    // Opening has already sent request 1, so the scroll with index i must bring the total to i +
    // 2. The settle lets that reply land before the next scroll, since an end reached during a
    // load is ignored.
    for (let i = 0; i < ends; i++) {
      atEnd();
      await waitFor(() => expect(asked()).toHaveLength(i + 2));
      await settle();
    }
    expect(rows()).toBe(held);
    expect(footer()).toBe(shown);
    // Builds the expected requests from the counts: [10, 20, 20] with two scrolls gives 1/1/1,
    // 1/1/2 and 1/1/3. This also catches a page that is skipped or asked for twice.
    expect(asked()).toEqual(given.slice(0, ends + 1).map((_, i) => `1/1/${i + 1}`));
  });

  it('asks again at the end after the last page, one load at a time, and retries a failed page', async () => {
    pages = [10, 5];
    await open('/SearchBrandz', { bidz: '1', searchword: '阿尔泰' });
    atEnd();
    // The second arrival comes while page 2 is still loading and must not send anything; the
    // length check after settling proves it.
    atEnd();
    await waitFor(() => expect(asked()).toEqual(['1/1/1', '1/1/2']));
    await settle();
    expect(footer()).toBe('已经到达页面底部');
    expect(asked()).toHaveLength(2);

    // The end again asks for page 3 though the footer says there is no more.
    failPage = 3;
    atEnd();
    await waitFor(() => expect(asked()).toEqual(['1/1/1', '1/1/2', '1/1/3']));
    await settle();
    // Still the 10 and 5 articles of the first two pages: the failure neither drops rows nor moves
    // the page number on, which is why the last request is for page 3 again.
    expect(rows()).toBe(15);
    // A failed page is asked for again at the next end, not while the list stays there.
    scrollEvent();
    await settle();
    expect(asked()).toHaveLength(3);
    // Moves the list away from its end, with 1000 still below, so that the next call counts as a
    // new arrival and triggers the retry.
    atEnd(1000);
    atEnd();
    await waitFor(() => expect(asked()).toEqual(['1/1/1', '1/1/2', '1/1/3', '1/1/3']));
  });

  it('stays on the placeholder when the first page fails', async () => {
    failPage = 1;
    // Mounted directly, as open() would wait for a result list that never appears here.
    mountRouteOnStack('/SearchSeries', { sid: '101', searchword: '极光' }, ENTRIES);
    await waitFor(() => expect(asked()).toEqual(['2/101/1']));
    await settle();
    expect(screen.getByText('点击返回')).toBeTruthy();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });
});

describe('the blocks of each result', () => {
  it('a brand: headings, numbered cards with their ranges', async () => {
    await open('/SearchBrandz', { bidz: '1', searchword: '阿尔泰' });
    for (const heading of ['阿尔泰热门车', '阿尔泰视频', '阿尔泰资讯'])
      expect(screen.getByText(heading)).toBeTruthy();
    const cards = screen.getAllByTestId('brand-series');
    expect(cards).toHaveLength(3);
    // Cards are numbered from 1, so the third one shows 3.
    expect(within(cards[2]).getByText('3')).toBeTruthy();
    expect(within(cards[0]).getByText('阿尔泰L9')).toBeTruthy();
    expect(within(cards[0]).getByText('18.70-22.60万')).toBeTruthy();
    // A minimum of 0.00 counts as no quote, even though this series has a maximum of 9.00.
    expect(within(cards[1]).getByText('暂无报价')).toBeTruthy();
  });

  // The columns are the title, the blocks, the texts that must be shown and those that must not.
  // The two cases separate an empty article list from a missing one: only the missing list brings
  // 暂无资讯, and neither shows a footer.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a series with its range and parameters',
      SERIES,
      ['阿尔泰极光车型|资讯|视频|经销商', '13.40-14.90万', '排量：3.5L', '阿尔泰极光资讯'],
      ['暂无资讯', '已经到达页面底部', '加载中......'],
    ],
    [
      'a series without a range, parameters or articles',
      { ...SERIES, zdj_scope: undefined, series_param: undefined, news_list: undefined },
      ['暂无报价', '排量：暂无信息', '暂无资讯'],
      ['已经到达页面底部', '加载中......'],
    ],
  ])('%s', async (_name, given, shown, hidden) => {
    // The blocks are spread after news_list in the reply, so an undefined news_list in a case
    // replaces the empty list and JSON.stringify then drops the key.
    blocks = given;
    pages = [0];
    await open('/SearchSeries', { sid: '101', searchword: '极光' });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a series the server does not know: the notice under the search bar', async () => {
    // An empty series_info stands for an unknown series. The reply still carries ten articles, so
    // the notice depends on the missing series and not on an empty list.
    blocks = { ...SERIES, series_info: {} };
    mountRouteOnStack('/SearchSeries', { sid: '999', searchword: '极光' }, ENTRIES);
    await screen.findByText('抱歉，您访问的页面不存在');
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.queryByTestId('result-list')).toBeNull();
  });

  it('a dealer: the contact line from the number, and the quote prices', async () => {
    blocks = DEALER;
    await open('/SearchDealer', { zid: '301', searchword: '盛世' });
    expect(screen.getByTestId('dealer-result-contact')).toHaveTextContent('联系人：13800000000');
    const [first, second] = screen.getAllByTestId('dealer-result-quote');
    // The edition and source are joined directly, followed by two spaces and the two colours with
    // a bar between them. The double space is part of the expected text.
    expect(within(first).getByText('中东版现车  黑|棕')).toBeTruthy();
    // A price of 0.00 reads as negotiable, not as a number; the second quote shows the normal form
    // with 31.50.
    expect(within(first).getByText('电议')).toBeTruthy();
    expect(within(first).getByText('配置：天窗')).toBeTruthy();
    expect(within(second).getByText('￥31.50万')).toBeTruthy();
  });
});

describe('what a result opens', () => {
  // The columns are the title, the blocks, the route, its argument, the tap and the page expected
  // on top. Several route arguments carry an id other than the reply's, such as x against 1 for
  // the brand, so the expected id proves that links follow the reply. In the mapped series buttons
  // the array index is the tabindex: 车型 is 0 and 商家 is 3, so reordering the labels changes the
  // expectation.
  it.each<
    [string, Record<string, unknown>, string, unknown, () => void, { name: string; arg: unknown }]
  >([
    [
      "a brand card's name",
      BRAND,
      '/SearchBrandz',
      { bidz: '1', searchword: '阿尔泰' },
      () => fireEvent.press(screen.getAllByTestId('brand-series-name')[1]),
      { name: 'SeriesPage', arg: { sid: '101' } },
    ],
    [
      'a brand card\'s "查看报价"',
      BRAND,
      '/SearchBrandz',
      { bidz: '1', searchword: '阿尔泰' },
      () => fireEvent.press(screen.getAllByTestId('brand-series-quotes')[0]),
      { name: '/PriceSeries', arg: { sid: '100' } },
    ],
    [
      '"更多车型>" of a brand',
      BRAND,
      '/SearchBrandz',
      { bidz: '1', searchword: '阿尔泰' },
      () => fireEvent.press(screen.getByTestId('link-更多车型>')),
      { name: '/Xuanche', arg: undefined },
    ],
    [
      '"更多视频>" of a brand, with the brand of the reply',
      BRAND,
      '/SearchBrandz',
      { bidz: 'x', searchword: '搜' },
      () => fireEvent.press(screen.getByTestId('link-更多视频>')),
      { name: '/VideoBrandz', arg: { bidz: '1', bnamez: '阿尔泰' } },
    ],
    [
      'a video tile',
      BRAND,
      '/SearchBrandz',
      { bidz: '1', searchword: '阿尔泰' },
      () => fireEvent.press(screen.getByTestId('result-video')),
      { name: '/VideoPlay', arg: '7001' },
    ],
    [
      'an article',
      BRAND,
      '/SearchBrandz',
      { bidz: '1', searchword: '阿尔泰' },
      () => fireEvent.press(screen.getByText('资讯3')),
      { name: '/WwwNewsDetail', arg: '3' },
    ],
    [
      'the link line of a series',
      SERIES,
      '/SearchSeries',
      { sid: '1', searchword: '极光' },
      () => fireEvent.press(screen.getByTestId('series-result-link')),
      { name: 'SeriesPage', arg: { sid: '101' } },
    ],
    ...(['车型', '资讯', '视频', '商家'] as const).map(
      (label, tabindex) =>
        [
          `the series button "${label}"`,
          SERIES,
          '/SearchSeries',
          { sid: '1', searchword: '极光' },
          () => fireEvent.press(screen.getByTestId(`series-button-${label}`)),
          { name: 'SeriesPage', arg: { sid: '101', tabindex } },
        ] as [
          string,
          Record<string, unknown>,
          string,
          unknown,
          () => void,
          { name: string; arg: unknown },
        ],
    ),
    [
      'the series button "报价"',
      SERIES,
      '/SearchSeries',
      { sid: '1', searchword: '极光' },
      () => fireEvent.press(screen.getByTestId('series-button-报价')),
      { name: '/PriceSeries', arg: { sid: '101' } },
    ],
    [
      '"更多车型>" of a series',
      SERIES,
      '/SearchSeries',
      { sid: '1', searchword: '极光' },
      () => fireEvent.press(screen.getByTestId('link-更多车型>')),
      { name: 'SeriesPage', arg: { sid: '101', tabindex: 0 } },
    ],
    [
      '"更多视频>" of a series',
      SERIES,
      '/SearchSeries',
      { sid: '1', searchword: '极光' },
      () => fireEvent.press(screen.getByTestId('link-更多视频>')),
      { name: 'SeriesPage', arg: { sid: '101', tabindex: 2 } },
    ],
    [
      'a model row',
      SERIES,
      '/SearchSeries',
      { sid: '1', searchword: '极光' },
      () => fireEvent.press(screen.getByTestId('result-car')),
      { name: '/Cartype', arg: { carid: '5000' } },
    ],
    [
      'the dealer card',
      DEALER,
      '/SearchDealer',
      { zid: '1', searchword: '盛世' },
      () => fireEvent.press(screen.getByTestId('dealer-result-card')),
      { name: '/DealerIndex', arg: { zid: '301' } },
    ],
    [
      '"更多视频>" of a dealer',
      DEALER,
      '/SearchDealer',
      { zid: '1', searchword: '盛世' },
      () => fireEvent.press(screen.getByTestId('link-更多视频>')),
      { name: '/DealerIndex', arg: { zid: '301', tabindex: 3 } },
    ],
    [
      '"更多报价>" of a dealer',
      DEALER,
      '/SearchDealer',
      { zid: '1', searchword: '盛世' },
      () => fireEvent.press(screen.getByTestId('link-更多报价>')),
      { name: '/DealerIndex', arg: { zid: '301', tabindex: 1 } },
    ],
    [
      'a quote row',
      DEALER,
      '/SearchDealer',
      { zid: '1', searchword: '盛世' },
      () => fireEvent.press(screen.getAllByTestId('dealer-result-quote')[1]),
      { name: '/PriceDetail', arg: { car_id: '5001', eid: '9002' } },
    ],
  ])('%s', async (_name, given, route, arg, tap, opened) => {
    blocks = given;
    const ref = await open(route, arg);
    // The tap is a function because its queries must run against the page mounted just above, not
    // when the table is built.
    tap();
    await waitFor(() => expect(pushedPages(ref).at(-1)).toEqual(opened));
    // A push leaves the result page under it.
    expect(pushedPages(ref)).toHaveLength(2);
  });
});

describe('the search bar of a result page', () => {
  it('opens with the search word, asks once for it, and opens the panel only on a focus', async () => {
    blocks = SERIES;
    const ref = await open('/SearchSeries', { sid: '101', searchword: '极光 1' });
    expect(screen.getByTestId('search-field').props.value).toBe('极光 1');
    // Pins the encoding: the Chinese characters are percent-encoded as UTF-8 and the space becomes
    // a plus sign. Having one entry also shows that opening the page asks only once.
    expect(suggestionsAsked()).toEqual(['q=%E6%9E%81%E5%85%89+1']);
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();

    fireEvent(screen.getByTestId('search-field'), 'focus');
    await screen.findByTestId('suggestion-panel');
    // The focus asked again for the unchanged text, and it is this second request whose reply may
    // open the panel.
    expect(suggestionsAsked()).toHaveLength(2);

    // A pick takes this page's place: results never stack.
    fireEvent.press(within(screen.getByTestId('suggestion-panel')).getByText('极光'));
    // The stack still holds a single page, now with the picked name as its search word in place of
    // the one typed before.
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([
        { name: '/SearchSeries', arg: { sid: '101', searchword: '极光' } },
      ]),
    );
  });

  it('without a search word: an empty field, and a focus asks for nothing', async () => {
    await open('/SearchDealer', { zid: '301' });
    expect(screen.getByTestId('search-field').props.value).toBe('');
    fireEvent(screen.getByTestId('search-field'), 'focus');
    await settle();
    // The only request is the one from opening, with an empty text. The focus handler skips an
    // empty field, and the settle above gives a wrong request time to show up.
    expect(suggestionsAsked()).toEqual(['q=']);
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  });

  it('the clear icon puts a fresh start page in its place', async () => {
    const ref = await open('/SearchBrandz', { bidz: '1', searchword: '阿尔泰' });
    fireEvent.press(screen.getByTestId('search-clear'));
    // One entry in the stack means the result page was replaced, so going back cannot return to
    // it.
    await waitFor(() =>
      expect(pushedPages(ref)).toEqual([{ name: '/SearchIndex', arg: undefined }]),
    );
  });
});
