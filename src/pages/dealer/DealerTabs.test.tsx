/** @jest-environment node */
import '../../testing/node_globals';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DealerBrand, DealerSeries } from '../../models/api/dealer/dealer_home_records';
import { commonEntry } from '../../providers/common';
import { loginfoEntry } from '../../providers/user/loginfo';
import { deferred } from '../../testing/deferred';
import { scrollToListEnd, withListLoopback } from '../../testing/listLoopback';
import { type LoopbackReply } from '../../testing/loopback';
import { mountRouteOnStack, stackPages, type StackRef } from '../../testing/pageHarness';
import { PUSH_GUARD_MS } from '../../tools/navigation';
import { resetPrefsMemory } from '../../tools/prefs';
import { seriesLabel } from './DealerPriceMorePage';

/**
 * The reply is looked up in replies at the moment of a request, so a test can set or swap an entry
 * while its page is already open; a path without an entry answers 404.
 */
const { log, asked } = withListLoopback((req) => replies[req.path] ?? { status: 404, body: '' });
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

const INFO = {
  coName: '青岛信诚国际贸易有限公司',
  short_name: '信诚汽车',
  levelname: '金牌',
  coAddress: '青岛',
  tel: '1',
};
/**
 * The tag goes into both ids and the name, so a row shows which reply it came from: offer('p', 0)
 * is named "p车0". The one picture makes the quotes tab draw a divider after the row.
 */
const offer = (tag: string, i: number) => ({
  car_id: `${tag}${i}`,
  eid: `${tag}${i}`,
  fcarname: `${tag}车${i}`,
  carTitle: '',
  price: '36.80',
  thumb: ['http://pic.test/q.jpg'],
});
/**
 * The start index lets a second page go on where the first ended: offers('q', 20, 20) runs from
 * q20 to q39.
 */
const offers = (tag: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => offer(tag, from + i));
/**
 * The order matters below: 博朗 is index 0 and 道恩 index 1, both for the brand panel and for the
 * series labels.
 */
const BRANDS = [
  { bidz: '3', bnamez: '博朗' },
  { bidz: '8', bnamez: '道恩' },
];
const SERIES = [{ sid: 71, sname: 'X5' }];

/** Replies by path; a deferred one waits until the test hands it out. */
let replies: Record<string, LoopbackReply | Promise<LoopbackReply>>;
// Each test starts with just the dealer's own record and adds the list replies it needs before it
// opens the page, since a tab asks for page 1 as soon as it is shown.
beforeEach(async () => {
  replies = { '/Appshangjia/dealerindex/305/0': json({ dealer_info: INFO }) };
  await AsyncStorage.clear();
  resetPrefsMemory();
});

/**
 * Lets a query also find elements hidden from accessibility, which the library may leave out by
 * default, such as those on a page covered by another.
 */
const anyway = { includeHiddenElements: true };
const price = (guige: string, page: number) => `/Appshangjia/dealerprice/305/${guige}/${page}`;
/**
 * Reads the first text with 车 in each built row. The expected values end in a blank, as in "p车0 ",
 * because the row's text carries one after the name.
 */
const titles = () =>
  screen
    .queryAllByTestId('quote-item', anyway)
    .map((q) => within(q).getAllByText(/车/)[0].props.children);

/**
 * Tab 1 is the quotes, 2 the news and 3 the videos. This returns once the dealer page stands, not
 * once the tab's list has arrived, so callers wait for the rows themselves.
 */
async function openTab(tabindex: number): Promise<StackRef> {
  const ref = mountRouteOnStack(
    '/DealerIndex',
    { zid: '305', tabindex },
    { entries: [commonEntry, loginfoEntry] },
  );
  await screen.findByTestId('dealer-page', {}, { timeout: 10000 });
  return ref;
}

describe('the quotes tab', () => {
  it('a chip changes the heading at once, keeps the former rows until its page 1 replaces them', async () => {
    replies[price('px', 1)] = json({ brandz_list: BRANDS, price_list: offers('p', 20) });
    // Holding this reply back keeps the tab between the tap and the new page 1, the state the next
    // checks look at.
    const zg = deferred<LoopbackReply>();
    replies[price('zg', 1)] = zg.promise;
    const ref = await openTab(1);
    // The reply has 20 offers, but the list builds 10 rows at first, so 10 is the count to wait
    // for.
    await waitFor(() => expect(screen.getAllByTestId('quote-item')).toHaveLength(10));
    expect(screen.getByTestId('dealer-price-heading')).toHaveTextContent('平行进口报价');
    fireEvent.press(screen.getByTestId('guige-zg'));
    // There is no wait here on purpose: the heading comes from the list's query, which has to
    // change with the tap and not with the reply.
    expect(screen.getByTestId('dealer-price-heading')).toHaveTextContent('中规报价');
    await waitFor(() => expect(asked()).toContain(price('zg', 1)));
    expect(titles()[0]).toBe('p车0 ');
    // Three offers are fewer than the page size of 20, so this is also the last page and the end
    // text has to appear under them.
    zg.resolve(json({ brandz_list: [BRANDS[1]], price_list: offers('z', 3) }));
    await waitFor(() => expect(titles()).toEqual(['z车0 ', 'z车1 ', 'z车2 ']));
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
    // A brand of the China-market list opens its price list in that variant.
    fireEvent.press(screen.getByTestId('dealer-brand'));
    // Its page slides in before the next tap.
    await act(() => jest.advanceTimersByTimeAsync(PUSH_GUARD_MS));
    // The dealer page now lies under the pushed one, hence the query that includes hidden
    // elements. This entry passes the number 0 as bidz, while a brand passes its own id as text.
    fireEvent.press(screen.getByTestId('dealer-brands-more', anyway));
    await waitFor(() => expect(stackPages(ref)).toHaveLength(3));
    expect(
      stackPages(ref)
        .slice(1)
        .map((p) => p.arg),
    ).toEqual([
      { zid: '305', bidz: '8', guige: 'zg' },
      { zid: '305', bidz: 0, guige: 'zg' },
    ]);
  });

  // Three orders in which page 2 of the former variant can cross the pick of the new one; in each,
  // the rows must end up as the new page 1 alone.
  it.each`
    case                                                 | order
    ${'a later page of 平行进口 landing after the pick'} | ${'old-last'}
    ${'the pick’s page 1 landing first'}                 | ${'new-first'}
    ${'an append still in its pause'}                    | ${'paused'}
  `('$case never reaches the 中规 rows', async ({ order }) => {
    // A full page of 20 is needed here: it leaves the list expecting more, so that reaching its
    // end asks for page 2.
    replies[price('px', 1)] = json({ brandz_list: BRANDS, price_list: offers('p', 20) });
    const later = deferred<LoopbackReply>();
    const zg = deferred<LoopbackReply>();
    replies[price('px', 2)] = later.promise;
    replies[price('zg', 1)] = zg.promise;
    await openTab(1);
    await waitFor(() => expect(screen.getAllByTestId('quote-item').length).toBeGreaterThan(0));
    scrollToListEnd(screen.getByTestId('dealer-price-list'));
    await waitFor(() => expect(asked()).toContain(price('px', 2)));
    const pageTwo = json({ brandz_list: BRANDS, price_list: offers('q', 20, 20) });
    // Page 2 has arrived but waits out its 1000 ms pause; the chip is tapped 300 ms into it, with
    // the append still to come.
    if (order === 'paused') {
      later.resolve(pageTwo);
      await act(() => jest.advanceTimersByTimeAsync(300));
    }
    fireEvent.press(screen.getByTestId('guige-zg'));
    await waitFor(() => expect(asked()).toContain(price('zg', 1)));
    const newRows = json({ brandz_list: BRANDS, price_list: offers('z', 5) });
    // With "new-first" the new page 1 resolves before the old page 2, with "old-last" after it;
    // with "paused" page 2 was resolved above, so just the new page is handed out.
    if (order === 'new-first') zg.resolve(newRows);
    if (order !== 'paused') later.resolve(pageTwo);
    if (order !== 'new-first') zg.resolve(newRows);
    // Two seconds outlast the 1 s pause, so a leftover append would have shown its q rows by now.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(titles()).toEqual(offers('z', 5).map((o) => `${o.fcarname} `));
  });

  it('a failed chip load applies nothing: brands, offers and the more-flag stay, the end asks nothing until a chip loads again', async () => {
    replies[price('px', 1)] = json({ brandz_list: BRANDS, price_list: offers('p', 20) });
    replies[price('zg', 1)] = { status: 500, body: '' };
    await openTab(1);
    await waitFor(() => expect(screen.getAllByTestId('quote-item').length).toBeGreaterThan(0));
    // Taken before the tap, so the rows after the failure can be compared with exactly what was on
    // screen.
    const shown = titles();
    fireEvent.press(screen.getByTestId('guige-zg'));
    await waitFor(() => expect(asked()).toContain(price('zg', 1)));
    // The wait above ends when the request is sent; this gives the 500 reply time to be handled
    // before anything is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('dealer-price-heading')).toHaveTextContent('中规报价');
    expect(titles()).toEqual(shown);
    expect(screen.getAllByTestId('dealer-brand', anyway)).toHaveLength(BRANDS.length);
    // The more-flag (the footer under the last row, not built yet) stays set.
    expect(screen.getByTestId('dealer-price-list').props.extraData).toBe(true);
    scrollToListEnd(screen.getByTestId('dealer-price-list'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Leaves out the dealer's own request, so the exact comparison proves that the scroll asked
    // neither page 2 of px nor page 2 of zg.
    const dealerPrices = () => asked().filter((p) => p.startsWith('/Appshangjia/dealerprice/'));
    expect(dealerPrices()).toEqual([price('px', 1), price('zg', 1)]);

    // A chip that loads brings its own first page, and the end asks again.
    replies[price('zg', 1)] = json({ brandz_list: [BRANDS[1]], price_list: offers('z', 20) });
    // The chip is already the selected one; tapping it again still reloads, which is the way out
    // of a failed load.
    fireEvent.press(screen.getByTestId('guige-zg'));
    await waitFor(() => expect(titles()[0]).toBe('z车0 '));
    scrollToListEnd(screen.getByTestId('dealer-price-list'));
    // Page 2 has no reply set and gets a 404; what counts is that the request goes out again.
    await waitFor(() => expect(dealerPrices().at(-1)).toBe(price('zg', 2)));
  });
});

describe('the news and video tabs', () => {
  it('news: "新闻" until page 1, 20 rows ask page 2, appended 1 s after its reply; a row opens its article', async () => {
    const first = deferred<LoopbackReply>();
    replies['/Appshangjia/dealernewslist/305/1'] = first.promise;
    // The ids are numbers from 8000 up, to show below that the route gets text.
    const news = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        nid: 8000 + from + i,
        ntitle: `文章${from + i}`,
        thumb: [],
      }));
    replies['/Appshangjia/dealernewslist/305/2'] = json({ news_list: news(5, 20) });
    const ref = await openTab(2);
    expect(screen.getByText('新闻')).toBeTruthy();
    first.resolve(json({ news_list: news(20) }));
    await waitFor(() => expect(screen.getAllByTestId('dealer-news-row')).toHaveLength(10));
    scrollToListEnd(screen.getByTestId('dealer-news'));
    await waitFor(() => expect(asked()).toContain('/Appshangjia/dealernewslist/305/2'));
    // Marks the exact edge of the 1000 ms pause: after 999 ms page 2 is not yet noted, one more
    // millisecond brings it. The log line serves as the sign because it is written for pages above
    // 1.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(log).not.toContain('上拉加载结束,page = 2');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(log).toContain('上拉加载结束,page = 2');
    fireEvent.press(screen.getAllByTestId('dealer-news-row')[0]);
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: '/WwwNewsDetail', arg: '8000' }]),
    );
  });

  // An empty news list counts as arrived and shows no text, whereas a reply without the expected
  // key leaves 新闻 standing. Videos show their text in both cases, since that tab also uses it for
  // an empty list.
  it.each`
    tab  | path                | key             | body  | text
    ${2} | ${'dealernewslist'} | ${'news_list'}  | ${[]} | ${null}
    ${2} | ${'dealernewslist'} | ${'other'}      | ${[]} | ${'新闻'}
    ${3} | ${'dealervideo'}    | ${'video_list'} | ${[]} | ${'暂无视频'}
    ${3} | ${'dealervideo'}    | ${'other'}      | ${[]} | ${'暂无视频'}
  `('tab $tab with $key $body shows $text', async ({ tab, path, key, body, text }) => {
    replies[`/Appshangjia/${path}/305/1`] = json({ [key]: body });
    await openTab(tab);
    await waitFor(() => expect(asked()).toContain(`/Appshangjia/${path}/305/1`));
    await act(() => jest.advanceTimersByTimeAsync(100));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else {
      // The footer is drawn inside the last row, so a list without rows has none.
      expect(screen.queryByText('新闻')).toBeNull();
      expect(screen.queryByTestId('list-footer')).toBeNull();
    }
  });

  it('a video whose vid is a number opens the player with its text; one without an id does nothing', async () => {
    replies['/Appshangjia/dealervideo/305/1'] = json({
      video_list: [
        { vid: 456, videoname: 'A', thumb: 'http://pic.test/v.jpg' },
        { videoname: 'B', thumb: '' },
      ],
    });
    const ref = await openTab(3);
    const rows = await screen.findAllByTestId('dealer-videos-row');
    // The row without an id is tapped first: had it opened a page, the player for 456 would not be
    // the second page of the stack.
    fireEvent.press(rows[1]);
    fireEvent.press(rows[0]);
    await waitFor(() => expect(stackPages(ref)).toHaveLength(2));
    expect(stackPages(ref)[1]).toEqual({ name: '/VideoPlay', arg: '456' });
  });
});

describe('the full price list', () => {
  // The path holds brand, series, order and page, with "0" for no series; the variant is fixed to
  // zg.
  const more = (bidz: string, sid: string, orderval: string, page = 1) =>
    `/Appshangjia/dealerpricefilter/305/${bidz}/${sid}/${orderval}/zg/${page}`;
  // One body serves every request of this test, so the picks are told apart by the paths asked,
  // not by what comes back.
  const reply = json({ brandz_list: BRANDS, series_list: SERIES, price_list: offers('m', 7) });

  it('opened with a brand: the title, the order panel and the brand panel pick and label as they should', async () => {
    for (const path of [
      more('8', '0', '1'),
      more('8', '0', '2'),
      more('8', '71', '2'),
      more('3', '0', '2'),
    ])
      replies[path] = reply;
    mountRouteOnStack('/DealerPriceMore', { zid: '305', bidz: 8, guige: 'zg' });
    expect(await screen.findByText('中规车源')).toBeTruthy();
    expect(screen.getByTestId('toggle-brand')).toHaveTextContent('全部品牌');
    fireEvent.press(screen.getByTestId('toggle-order'));
    fireEvent.press(screen.getByText('价格最低'));
    expect(await screen.findByTestId('toggle-order')).toHaveTextContent('价格最低');
    fireEvent.press(screen.getByTestId('toggle-brand'));
    const brands = screen.getAllByTestId('panel-brand');
    // The page was opened with brand 8, the second of the list, although the toggle still reads
    // 全部品牌 at that point.
    expect(brands.map((b) => b.props.accessibilityState.selected)).toEqual([false, true]);
    // A series names the brand the page was opened with, not the first.
    fireEvent.press(screen.getByText('X5'));
    await waitFor(() => expect(screen.getByTestId('toggle-brand')).toHaveTextContent('道恩X5'));
    expect(screen.queryByTestId('brand-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-brand'));
    fireEvent.press(screen.getAllByTestId('panel-brand')[0]);
    // Picking a brand leaves the panel open for a series to follow, while picking a series closed
    // it above.
    expect(await screen.findByTestId('brand-panel')).toBeTruthy();
    expect(screen.getByTestId('toggle-brand')).toHaveTextContent('博朗');
    // The sequence shows what a pick carries over: the new order keeps brand 8, series 71 keeps
    // order 2, and brand 3 keeps the order but sets the series back to 0.
    expect(asked()).toEqual([
      more('8', '0', '1'),
      more('8', '0', '2'),
      more('8', '71', '2'),
      more('3', '0', '2'),
    ]);
    expect(log).toContain('bidz:3');
  });

  // A bidz found among the brands decides the name, so "8" gives 道恩 although index 0 is 博朗. "0"
  // matches none and falls back to the last tapped index; without brands the series name stands
  // alone.
  it.each`
    brands    | bidz   | index | label
    ${BRANDS} | ${'8'} | ${0}  | ${'道恩X5'}
    ${BRANDS} | ${'0'} | ${0}  | ${'博朗X5'}
    ${BRANDS} | ${'0'} | ${1}  | ${'道恩X5'}
    ${[]}     | ${'0'} | ${0}  | ${'X5'}
  `(
    'a series picked under brand $bidz (last tapped $index) reads $label',
    ({ brands, bidz, index, label }) => {
      expect(seriesLabel(brands as DealerBrand[], bidz, index, SERIES[0] as DealerSeries)).toBe(
        label,
      );
    },
  );
});
