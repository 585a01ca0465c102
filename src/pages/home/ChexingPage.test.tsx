/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EndpointError } from '../../models/api/endpoint';
import type { ModelRow } from '../../models/api/home/chexing_records';
import { ReadError } from '../../models/api/read';
import { withLoopback, type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { scrollToListEnd } from '../../testing/listLoopback';
import { deferred, openRouteOnStack, stackPages } from '../../testing/pageHarness';
import { modelPrice, modelTapTarget } from './ChexingRows';
import { failureText } from '../shared/failureText';

const log: string[] = [];
/**
 * The handler can be swapped at any time with `loopback.answer`; a test uses this to make later
 * requests fail after the page has loaded.
 */
const loopback = withLoopback(log);

const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });
/**
 * Waits 50 ms of real time inside `act`, so that a reply can travel through the loopback and its
 * state updates are applied before the next check.
 */
const settle = () => act(() => new Promise<void>((ok) => setTimeout(ok, 50)));

const row = (over: Partial<ModelRow> = {}): ModelRow => ({
  carid: '5001',
  sid: '108',
  ename: '中东版',
  fcarname: '2025款骏途X5 3.0T',
  spic: 'http://pic.test/c/5001.jpg',
  minprice: '10.00',
  maxprice: '0.00',
  price: '18.00',
  ...over,
});

describe('car-model rules', () => {
  // "px" shows the range and is ruled by `minprice`: "0.00" there means no quote even with a
  // `maxprice` of "30.00", while a zero `maxprice` is printed as it is. "zg" looks at `price`
  // alone, so a range of 23.50 to 31.00 with price "0.00" still reads "暂无报价".
  it.each`
    variant | minprice   | maxprice   | price      | text
    ${'px'} | ${'0.00'}  | ${'30.00'} | ${'18.00'} | ${'暂无报价'}
    ${'px'} | ${'10.00'} | ${'0.00'}  | ${'18.00'} | ${'10.00-0.00万'}
    ${'px'} | ${'23.50'} | ${'31.00'} | ${'0.00'}  | ${'23.50-31.00万'}
    ${'zg'} | ${'23.50'} | ${'31.00'} | ${'0.00'}  | ${'暂无报价'}
    ${'zg'} | ${'0.00'}  | ${'0.00'}  | ${'36.80'} | ${'36.80万'}
  `('$variant with $minprice-$maxprice / $price reads $text', (c) => {
    expect(modelPrice(row(c), c.variant)).toBe(c.text);
  });

  // The variant matters just for the quote tap, which also passes the `sid`; the name and channel
  // taps lead to the model's own page with the `carid` alone.
  it.each`
    tap          | variant | name                | arg
    ${'name'}    | ${'px'} | ${'/Cartype'}       | ${{ carid: '5001' }}
    ${'channel'} | ${'zg'} | ${'/Cartype'}       | ${{ carid: '5001' }}
    ${'quote'}   | ${'px'} | ${'/PriceSeries'}   | ${{ sid: '108', carid: '5001' }}
    ${'quote'}   | ${'zg'} | ${'/PriceSeriesZg'} | ${{ sid: '108', carid: '5001' }}
  `('$tap in $variant opens $name', ({ tap, variant, name, arg }) => {
    expect(modelTapTarget(tap, row(), variant)).toEqual({ name, arg });
  });

  // A `ReadError` keeps its message, an `EndpointError` loses the request path, and any other
  // error becomes a fixed text, so addresses and stack lines do not reach the panel.
  it.each`
    error                                                                    | text
    ${new ReadError('serieslist is missing or not a list')}                  | ${'Error: serieslist is missing or not a list'}
    ${new EndpointError('no reply for /Appchexing/serieslist/px/3')}         | ${'Error: no reply'}
    ${new EndpointError('reply of /Appchexing/serieslist/px/3 is not JSON')} | ${'Error: reply is not JSON'}
    ${new Error('at http://10.0.0.1/x\n    at fetch (http.ts:3)')}           | ${'Error: request failed'}
  `('the series panel shows $text', ({ error, text }) => {
    expect(failureText(error)).toBe(text);
  });
});

/**
 * `from` continues the numbering for a later page: `models(20, 'px', 20)` starts at `carid` "5020"
 * and "px车型21". The variant in each name shows which reply a row came from.
 */
const models = (n: number, guige = 'px', from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    carid: String(5000 + from + i),
    sid: '108',
    ename: guige === 'px' ? '中东版' : '中规',
    fcarname: `${guige}车型${from + i + 1}`,
    spic: 'http://pic.test/c.jpg',
    minprice: '20.00',
    maxprice: '30.00',
    price: '28.00',
  }));
const BRANDS = [{ zimu: 'J', brandzlist: [{ bidz: '7', bnamez: '骏途' }] }];

/** The model list's requests by (guige, page, sid), each answered when the test says. */
function modelServer() {
  // Model-list requests are kept in order of arrival, and that index is what `answer(i, …)` takes.
  // Nothing is removed once answered, so indexes stay valid for the whole test.
  const held: {
    guige: string;
    page: number;
    sid: string;
    reply: ReturnType<typeof deferred<LoopbackReply>>;
  }[] = [];
  loopback.answer((req: SeenRequest) => {
    const series = /^\/Appchexing\/serieslist\/(\w+)\/(\w+)$/.exec(req.path);
    // Series requests are answered at once and not held, so opening the series panel does not
    // shift the indexes of the model-list requests.
    if (series)
      return json({
        serieslist: [
          { sid: '108', sname: 'X5' },
          { sid: '109', sname: 'GT' },
        ],
      });
    const m = /^\/Appchexing\/chexinglist\/(\w+)\/(\d+)\/(\w+)$/.exec(req.path);
    if (!m) return { status: 404, body: '' };
    // Returning an unresolved promise keeps the request in flight, which lets a test answer
    // requests out of order.
    const d = deferred<LoopbackReply>();
    held.push({ guige: m[1], page: Number(m[2]), sid: m[3], reply: d });
    return d.promise;
  });
  // Waits until request `i` has arrived, since it may still be on its way when the test calls
  // this, then replies and lets the page take in the result.
  const answer = async (i: number, chexinglist: unknown[]) => {
    await waitFor(() => expect(held.length).toBeGreaterThan(i));
    held[i].reply.resolve(json({ brandzlist: BRANDS, chexinglist }));
    await settle();
  };
  // `asked` reads `held` anew on each call. An entry such as "px/1/0" is variant, page and series,
  // with series 0 when all models are listed.
  return { held, answer, asked: () => held.map((h) => `${h.guige}/${h.page}/${h.sid}`) };
}

let server: ReturnType<typeof modelServer>;
beforeEach(() => {
  // The array is emptied in place, so the loopback goes on recording into the same one.
  loopback.seen.length = 0;
  server = modelServer();
});
afterEach(async () => {
  // Some tests end with a request still open, such as page 3 of the flat list. Resolving all of
  // them lets these finish before the next test; resolving an answered one again changes nothing.
  server.held.forEach((h) => h.reply.resolve(json({ brandzlist: [], chexinglist: [] })));
  await settle();
});

const scrollToEnd = () => scrollToListEnd(screen.getByTestId('model-list'));
const footer = () => screen.getByTestId('list-footer');
/**
 * Gives the visible names in list order, each with its channel in front, as in "中东版px车型1". It
 * yields an empty array when no row is shown.
 */
const shownNames = () =>
  screen.queryAllByTestId('model-name').map((el) => within(el).getByText(/车型|X/).props.children);

describe('car-model page', () => {
  it('pages the flat list: 20 rows ask for more, an empty page 2 ends it, the end asks page 3', async () => {
    await openRouteOnStack('/Chexing');
    await server.answer(0, models(20));
    expect(server.asked()).toEqual(['px/1/0']);
    expect(screen.getByTestId('model-title')).toHaveTextContent('全部车型');
    expect(within(footer()).getByText('加载中......')).toBeTruthy();
    scrollToEnd();
    // A scroll while page 2 runs asks for nothing more.
    scrollToEnd();
    await server.answer(1, []);
    // Two scrolls to the end led to a single page 2 request, because the second came while the
    // first was still unanswered.
    expect(server.asked()).toEqual(['px/1/0', 'px/2/0']);
    expect(within(footer()).getByText('已经到达页面底部')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(server.asked()).toEqual(['px/1/0', 'px/2/0', 'px/3/0']));
  });

  it('a first page of 7 rows ends the list at once', async () => {
    await openRouteOnStack('/Chexing');
    await server.answer(0, models(7));
    expect(screen.getAllByTestId('model-row')).toHaveLength(7);
    expect(within(footer()).getByText('已经到达页面底部')).toBeTruthy();
  });

  it('drops a stale "px" page 2 that arrives after the "中规" pill’s page 1', async () => {
    await openRouteOnStack('/Chexing');
    await server.answer(0, models(20));
    scrollToEnd();
    // Page 2 must be in flight before the pill is pressed; otherwise there would be no stale reply
    // to drop.
    await waitFor(() => expect(server.asked()).toEqual(['px/1/0', 'px/2/0']));
    fireEvent.press(screen.getByTestId('pill-中规'));
    // The old list stays until the pill's reply replaces it.
    expect(shownNames()[0]).toBe('中东版px车型1');
    // Replies are given out of order: request 2, the pill's page 1, comes before request 1, the
    // old variant's page 2.
    await server.answer(2, models(20, 'zg'));
    expect(server.asked()[2]).toBe('zg/1/0');
    await server.answer(1, models(20, 'px', 20));
    expect(shownNames().every((name) => name.startsWith('中规zg'))).toBe(true);
    // `FlatList` may mount fewer rows than it holds, so the check is an upper bound: an appended
    // stale page would bring the list to 40 rows.
    expect(screen.getAllByTestId('model-row').length).toBeLessThanOrEqual(20);
    // The loading flag was the pill's, and it is clear: the end asks for zg page 2.
    scrollToEnd();
    await waitFor(() => expect(server.asked()[3]).toBe('zg/2/0'));
  });

  it('brand, then series: the grouped list with its title; the pill keeps the series; 全部 returns', async () => {
    const ref = await openRouteOnStack('/Chexing');
    await server.answer(0, models(20));
    fireEvent.press(screen.getByTestId('choose-series'));
    fireEvent.press(await screen.findByText('骏途'));
    fireEvent.press(await screen.findByText('骏途X5'));
    expect(screen.getByText('加载中，请稍候')).toBeTruthy();
    // With a series chosen, `chexinglist` holds groups, each with a heading in `ename` and its
    // models in `slist`, instead of plain rows.
    await server.answer(1, [{ ename: '中东版', slist: models(2) }]);
    expect(server.asked()[1]).toBe('px/1/108');
    expect(screen.getByTestId('model-title')).toHaveTextContent('骏途X5');
    expect(screen.getByText('中东版')).toBeTruthy();
    expect(screen.getAllByText('参考价：')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('pill-中规'));
    await server.answer(2, []);
    // The pill changes the variant but keeps series 108, and an empty reply names the new variant
    // in its text.
    expect(server.asked()[2]).toBe('zg/1/108');
    expect(screen.getByText('暂无中规车型')).toBeTruthy();

    fireEvent.press(screen.getByTestId('show-all'));
    await server.answer(3, models(3, 'zg'));
    // "全部" resets the series to 0 but leaves the variant at "zg", which is why the quote tap below
    // opens the "zg" page.
    expect(server.asked()[3]).toBe('zg/1/0');
    expect(screen.getByTestId('model-title')).toHaveTextContent('全部车型');
    fireEvent.press(screen.getAllByTestId('model-quote')[0]);
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([
        { name: '/PriceSeriesZg', arg: { sid: '108', carid: '5000' } },
      ]),
    );
  });

  it('back closes the series panel, then the brand panel, then the page', async () => {
    const ref = await openRouteOnStack('/Chexing');
    await server.answer(0, models(3));
    fireEvent.press(screen.getByTestId('choose-series'));
    fireEvent.press(await screen.findByText('骏途'));
    await screen.findByText('骏途X5');
    // Each back step closes just the topmost layer. The panels are not entries on the navigation
    // stack, so its length stays 1 until both are gone.
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('series-panel')).toBeNull());
    expect(screen.getByTestId('brand-panel')).toBeTruthy();
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('brand-panel')).toBeNull());
    expect(stackPages(ref)).toHaveLength(1);
    act(() => ref.goBack());
    await waitFor(() => expect(stackPages(ref)).toEqual([]));
  });

  it('a failed series load shows "Error: " with a short cause in the panel', async () => {
    await openRouteOnStack('/Chexing');
    await server.answer(0, models(3));
    // Swapped in after the model list has loaded, so the series request is the one that fails
    // while the page itself stays up.
    loopback.answer(() => ({ status: 500, body: '' }));
    fireEvent.press(screen.getByTestId('choose-series'));
    fireEvent.press(await screen.findByText('骏途'));
    expect(await screen.findByText('Error: no reply')).toBeTruthy();
  });
});
