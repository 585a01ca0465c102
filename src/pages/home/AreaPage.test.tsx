/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readAreaDealers, readAreaNews, readAreaQuotes } from '../../models/api/home/area_records';
import { ReadError } from '../../models/api/read';
import { type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { footerOf, scrollToListEnd, withListLoopback } from '../../testing/listLoopback';
import { openRouteOnStack, stackPages } from '../../testing/pageHarness';
import { ScrollControllerWrapper } from '../../tools/scroll';
import { setupScreen } from '../../tools/screen';
import { tabIndicator, tabLabelSize } from './AreaPage';

/**
 * `answerAreas` is hoisted and reads `pages` only when a request arrives, after `beforeEach` has
 * filled it, so it can be registered here. `asked()` gives the requested paths in order of
 * arrival.
 */
const { asked } = withListLoopback(answerAreas);

const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });

/**
 * These are the field names of the reply, before the readers rename them. `quote(3)` has `car_id`
 * "5003" and `eid` "900003"; only row 0 has the price "0.00".
 */
const quote = (i: number) => ({
  car_id: String(5000 + i),
  eid: String(900000 + i),
  fcarname: `2025款 骏途X${i} 3.0T`,
  price: i === 0 ? '0.00' : '36.80',
  ename: '中东版',
  sourceType: '现车',
  outcolor_name: '黑色',
  incolor_name: '棕色',
  thumb: [`http://pic.test/q/${i}.jpg`],
});
/**
 * The `nid` counts from 20000 while the title counts from 1, so the seventh article (i = 6) is
 * "第7期" with `nid` "20006", the value the tap test expects.
 */
const article = (i: number) => ({
  nid: String(20000 + i),
  title: `天津车市第${i + 1}期`,
  thumb: [`http://pic.test/n/${i}.jpg`],
  ndate2: '12-18',
  pname: '行情',
});
const DEALERS = [
  { coName: '天津港鑫国际贸易有限公司', tel: '13812345678', zid: '300' },
  { coName: '天津名仕国际贸易有限公司', tel: '13912345678', zid: '310' },
];

/** Pages of each regional list by what the test sets; every request is recorded. */
let pages: Record<string, unknown[][]>;
/**
 * The page number is optional because the dealers path has none; it then counts as page 1. A page
 * past the end gives an empty list with a normal status, while a list removed from `pages` gives a
 * 500. That keeps "no rows" and "failed" apart: with one page set, `/areaPrice/tianjin/2` reads
 * `list[1]` and answers with no rows.
 */
function answerAreas(req: SeenRequest): LoopbackReply {
  const m = /^\/Apparea\/(areaPrice|areaNews|areaCompany)\/(\w+)(?:\/(\d+))?$/.exec(req.path);
  if (!m) return { status: 404, body: '' };
  const list = pages[m[1]];
  if (list === undefined) return { status: 500, body: '' };
  const rows = list[Number(m[3] ?? 1) - 1] ?? [];
  // Each endpoint wraps its rows under a different key. The pattern above lets through just these
  // three names, so the lookup cannot miss.
  const key = { areaPrice: 'price_list', areaNews: 'newslist', areaCompany: 'companylist' }[m[1]]!;
  return json({ [key]: rows });
}

// The lists are rebuilt before each test because some tests replace or delete one. Twenty quotes
// fill a page exactly, so more may follow; seven articles fall short of a page and end their list.
beforeEach(() => {
  pages = {
    areaPrice: [Array.from({ length: 20 }, (_, i) => quote(i))],
    areaNews: [Array.from({ length: 7 }, (_, i) => article(i))],
    areaCompany: [DEALERS],
  };
});

const openTianjin = () => openRouteOnStack('/Area', { pinyin: 'tianjin', cityname: '天津' });

describe('regional readers', () => {
  it('hands the quote item car_id as id, fcarname as title and sourceType as sourcetype', () => {
    expect(readAreaQuotes({ price_list: [quote(3)] })).toEqual([
      {
        id: '5003',
        eid: '900003',
        title: '2025款 骏途X3 3.0T',
        price: '36.80',
        ename: '中东版',
        sourcetype: '现车',
        outcolor_name: '黑色',
        incolor_name: '棕色',
        thumb: ['http://pic.test/q/3.jpg'],
      },
    ]);
  });

  it('hands the news item title as ntitle and keeps nid for the tap', () => {
    expect(readAreaNews({ newslist: [article(0)] })).toEqual([
      {
        nid: '20000',
        ntitle: '天津车市第1期',
        thumb: ['http://pic.test/n/0.jpg'],
        ndate2: '12-18',
        pname: '行情',
      },
    ]);
  });

  // The three cases are a missing key, a value that is not a list, and a list under the wrong key.
  // All must throw instead of passing for an empty list, which the quotes page would show as
  // "暂无报价".
  it.each([
    ['quotes', () => readAreaQuotes({})],
    ['news', () => readAreaNews({ newslist: 'none' })],
    ['dealers', () => readAreaDealers({ list: [] })],
  ])('a %s reply without its list fails the read', (_case, read) => {
    expect(read).toThrow(ReadError);
  });
});

describe('regional tab bar sizes', () => {
  // A wider phone than the design, so design units and logical pixels differ.
  beforeAll(() =>
    setupScreen({
      width: 414,
      height: 896,
      pixelRatio: 3,
      statusBarHeight: 44,
      textScaleFactor: 1,
    }),
  );
  // Computed here by hand because the `it.each` tables are evaluated while tests are collected,
  // before `beforeAll` has set up the screen.
  const scale = 414 / 375;

  // Phone labels scale with the width: 21 units become 21 × 1.104 ≈ 23.18 px and 16 become about
  // 17.66. The iPad sizes are plain pixels and must stay unscaled.
  it.each`
    ipad     | selected | size
    ${false} | ${true}  | ${21 * scale}
    ${false} | ${false} | ${16 * scale}
    ${true}  | ${true}  | ${32}
    ${true}  | ${false} | ${24}
  `('label on an iPad: $ipad, selected: $selected → $size px', ({ ipad, selected, size }) => {
    expect(tabLabelSize(selected, ipad)).toBeCloseTo(size);
  });

  // On the phone the mark starts 10 + 15 = 25 units in, about 27.6 px, and loses 15 units at each
  // end: 60 − 33.12 = 26.88 px. Its bottom offset follows the height ratio, 5 × 896 / 812 ≈ 5.52
  // px. On the iPad it keeps the label's full width.
  it.each`
    ipad     | left          | width              | bottom
    ${false} | ${25 * scale} | ${60 - 30 * scale} | ${5 * (896 / 812)}
    ${true}  | ${10 * scale} | ${60}              | ${0}
  `('the indicator under a 60-pixel label, iPad: $ipad', ({ ipad, left, width, bottom }) => {
    const mark = tabIndicator(60, ipad);
    expect(mark.left).toBeCloseTo(left);
    expect(mark.width).toBeCloseTo(width);
    expect(mark.bottom).toBeCloseTo(bottom);
  });
});

describe('regional page', () => {
  it('loads each tab on its first show only', async () => {
    await openTianjin();
    await screen.findAllByTestId('quote-item');
    expect(screen.getAllByText('天津').length).toBeGreaterThan(0);
    expect(asked()).toEqual(['/Apparea/areaPrice/tianjin/1']);

    fireEvent.press(screen.getByTestId('area-tab-资讯'));
    await screen.findAllByTestId('news-item');
    fireEvent.press(screen.getByTestId('area-tab-经销商'));
    await screen.findAllByText('  进店逛逛');
    expect(asked()).toEqual([
      '/Apparea/areaPrice/tianjin/1',
      '/Apparea/areaNews/tianjin/1',
      '/Apparea/areaCompany/tianjin',
    ]);

    fireEvent.press(screen.getByTestId('area-tab-报价'));
    fireEvent.press(screen.getByTestId('area-tab-资讯'));
    // An unwanted request cannot be waited for, so the clock is moved on to give one the chance to
    // show up before the count is checked.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(asked()).toHaveLength(3);
    // The dealers list asks for nothing at its end.
    fireEvent.press(screen.getByTestId('area-tab-经销商'));
    scrollToListEnd(screen.getByTestId('area-dealers'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(asked()).toHaveLength(3);
  });

  it('tells each built tab body’s container on every tab change whether it is shown', async () => {
    // Spying on the prototype catches the calls of every wrapper instance; `mock.contexts` then
    // tells which instance each call was made on.
    const told = jest.spyOn(ScrollControllerWrapper.prototype, 'onAttachChange');
    await openTianjin();
    await screen.findAllByTestId('quote-item');
    expect(told).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('area-tab-资讯'));
    await screen.findAllByTestId('news-item');
    // At the first tab change the quotes body is the one already built, so the first call must be
    // its own. The instance is kept because `mockClear` below empties the recorded contexts.
    const quotesWrapper = told.mock.contexts[0];
    expect(told.mock.calls[0]).toEqual([false]);
    // Clearing makes the count of two below cover the next press alone.
    told.mockClear();
    fireEvent.press(screen.getByTestId('area-tab-报价'));
    await waitFor(() => expect(told).toHaveBeenCalledTimes(2));
    // The quotes body first, then the news body; the dealers body is not built yet.
    expect(told.mock.contexts[0]).toBe(quotesWrapper);
    // Calls follow tab order, not the order of showing: quotes is told true and news false, though
    // news was the tab being left.
    expect(told.mock.calls).toEqual([[true], [false]]);
    told.mockRestore();
  });

  it('pages the quotes: 20 ask for more, an empty page 2 ends the list, the end asks page 3', async () => {
    await openTianjin();
    await screen.findAllByTestId('quote-item');
    // A full first page of 20 leaves open whether more rows exist, so the footer still reads as
    // loading.
    expect(within(footerOf('area-quotes')).getByText('加载中......')).toBeTruthy();
    scrollToListEnd(screen.getByTestId('area-quotes'));
    await waitFor(() => expect(asked()).toContain('/Apparea/areaPrice/tianjin/2'));
    // The empty page counts after the pause.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(within(footerOf('area-quotes')).getByText('已经到达页面底部')).toBeTruthy();
    scrollToListEnd(screen.getByTestId('area-quotes'));
    // Reaching the end text does not stop the paging: another scroll to the end still asks for the
    // next page number.
    await waitFor(() => expect(asked()).toContain('/Apparea/areaPrice/tianjin/3'));
  });

  it('news: 7 rows end the list at once, yet the end still asks page 2; a row opens its article', async () => {
    const ref = await openTianjin();
    await screen.findAllByTestId('quote-item');
    fireEvent.press(screen.getByTestId('area-tab-资讯'));
    const rows = await screen.findAllByTestId('area-news-row');
    expect(rows).toHaveLength(7);
    // The end text stands inside the last row's tap area.
    expect(within(rows[6]).getByText('已经到达页面底部')).toBeTruthy();
    scrollToListEnd(screen.getByTestId('area-news'));
    await waitFor(() => expect(asked()).toContain('/Apparea/areaNews/tianjin/2'));
    // The footer has no press handler of its own here; the press goes up to the row's `Pressable`,
    // which opens that row's article.
    fireEvent.press(within(rows[6]).getByText('已经到达页面底部'));
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: '/WwwNewsDetail', arg: '20006' }]),
    );
  });

  it('an empty quote list reads "暂无报价", without footer', async () => {
    // One page without rows is a successful reply, so the page takes its empty branch. That branch
    // builds no list, and hence no footer.
    pages.areaPrice = [[]];
    await openTianjin();
    expect(await screen.findByText('暂无报价')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('a failed page 1 keeps the placeholder, and "点击返回" closes the regional page', async () => {
    // With its list gone the server answers 500, so the first load fails and the page body is
    // never built.
    delete (pages as Partial<typeof pages>).areaPrice;
    const ref = await openTianjin();
    await waitFor(() => expect(asked()).toEqual(['/Apparea/areaPrice/tianjin/1']));
    fireEvent.press(await screen.findByText('点击返回'));
    // The regional page was the sole entry on the stack, so closing it leaves the stack empty.
    await waitFor(() => expect(stackPages(ref)).toEqual([]));
  });
});
