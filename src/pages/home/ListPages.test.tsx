/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../config/theme';
import { quoteFromListed } from '../../models/api/home/listed_quote';
import { readRanking } from '../../models/api/home/paihangbang_records';
import { readRecommendations } from '../../models/api/home/tuijian_records';
import { ReadError } from '../../models/api/read';
import { withLoopback, type LoopbackReply, type SeenRequest } from '../../testing/loopback';
import { deferred, openRouteOnStack, stackPages } from '../../testing/pageHarness';
import { placeBadge, rankingPrice } from './PaihangbangPage';

/**
 * Handed to withLoopback and kept for the whole run of this file, so tests share this one array.
 */
const log: string[] = [];
const loopback = withLoopback(log);
beforeEach(() => {
  loopback.seen.length = 0;
  log.length = 0;
});

/**
 * No status is set here; a test that wants a failed request gives one itself, such as 500.
 */
const json = (body: unknown): LoopbackReply => ({ body: JSON.stringify(body) });
/**
 * Counts by exact path since the last reset, so a request to another path never disturbs an
 * expected number.
 */
const asked = (path: string) => loopback.seen.filter((r) => r.path === path).length;
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the colour in effect.
 */
const colour = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

/**
 * Row i gets sid 100 + i and the name X(i + 1), so the third row is sid 102, named X3. The second
 * row alone has zero prices, to show that such a range is still printed.
 */
const ranked = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    sid: String(100 + i),
    spic: `http://pic.test/s/${100 + i}.jpg`,
    bnamez: '阿尔泰',
    sname: `X${i + 1}`,
    minprice: i === 1 ? '0.00' : `${20 + i}.50`,
    maxprice: i === 1 ? '0.00' : `${30 + i}.00`,
  }));

/**
 * The eid is a 9 put before the car id, so 5001 gives 95001 and the two ids can't be mixed up
 * unnoticed. The pictures argument sets the length of thumb.
 */
const quote = (carId: string, price: string, pictures = 1) => ({
  car_id: carId,
  eid: `9${carId}`,
  fcarname: `2025款 骏途${carId} 3.0T 中东版`,
  price,
  ename: '中东版',
  sourceType: '现车',
  outcolor_name: '黑色',
  incolor_name: '棕色',
  thumb: Array.from({ length: pictures }, (_, k) => `http://pic.test/q/${carId}/${k}.jpg`),
});

describe('ranking rules', () => {
  // Index 3 is the first place past the podium. Index 10 guards against taking the suffix from the
  // last digit: place 11 has none.
  it.each`
    index | place   | suffix  | podium
    ${0}  | ${'1'}  | ${'st'} | ${true}
    ${1}  | ${'2'}  | ${'nd'} | ${true}
    ${2}  | ${'3'}  | ${'rd'} | ${true}
    ${3}  | ${'4'}  | ${''}   | ${false}
    ${10} | ${'11'} | ${''}   | ${false}
    ${24} | ${'25'} | ${''}   | ${false}
  `('place $place: suffix "$suffix", red: $podium', ({ index, place, suffix, podium }) => {
    expect(placeBadge(index)).toEqual({ place, suffix, podium });
  });

  // Badges are computed from the index that readRanking puts on each row, so this checks that the
  // index starts at 0 and follows the reply, with no sorting on the way.
  it('numbers a ranking of 25 from 1 to 25 in the reply’s order', () => {
    const rows = readRanking({ paihangbang: ranked(25) });
    expect(rows.map((r) => placeBadge(r.index).place)).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i + 1)),
    );
    expect(rows.map((r) => r.sid)).toEqual(ranked(25).map((r) => r.sid));
  });

  // The prices are joined as text: a zero is neither hidden nor replaced, even when only the upper
  // one is zero.
  it.each`
    minprice   | maxprice   | text
    ${'0.00'}  | ${'0.00'}  | ${'0.00-0.00万'}
    ${'23.50'} | ${'48.00'} | ${'23.50-48.00万'}
    ${'10.00'} | ${'0.00'}  | ${'10.00-0.00万'}
  `('the price range of $minprice and $maxprice reads $text', ({ minprice, maxprice, text }) => {
    expect(rankingPrice({ minprice, maxprice })).toBe(text);
  });

  // A reply of the wrong shape must throw rather than read as an empty ranking, so a failure can
  // be told from a list with no rows.
  it.each([
    ['missing', {}],
    ['not a list', { paihangbang: { sid: '1' } }],
  ])('a ranking reply whose list is %s fails the read', (_case, reply) => {
    expect(() => readRanking(reply)).toThrow(ReadError);
  });
});

describe('recommendation rows', () => {
  // toEqual compares the whole object, so a field left under its old name, such as car_id, would
  // fail it too. The price "0.00" stays text at this stage; turning it into "电议" is left to the
  // display.
  it('hands the quote item car_id as id, fcarname as title and sourceType as sourcetype', () => {
    expect(quoteFromListed(quote('5001', '0.00', 2))).toEqual({
      id: '5001',
      eid: '95001',
      title: '2025款 骏途5001 3.0T 中东版',
      price: '0.00',
      ename: '中东版',
      sourcetype: '现车',
      outcolor_name: '黑色',
      incolor_name: '棕色',
      thumb: ['http://pic.test/q/5001/0.jpg', 'http://pic.test/q/5001/1.jpg'],
    });
  });

  // Numeric ids stay numbers, and a thumb sent as a single string becomes a list of one.
  it('reads an entry without texts as empty and without a price as none ("电议")', () => {
    expect(quoteFromListed({ car_id: 7, eid: 8, thumb: 'http://pic.test/1.jpg' })).toEqual({
      id: 7,
      eid: 8,
      title: '',
      price: null,
      ename: '',
      sourcetype: '',
      outcolor_name: '',
      incolor_name: '',
      thumb: ['http://pic.test/1.jpg'],
    });
  });

  // Only a reply without a proper list fails; an empty list is valid and has its own page test
  // below.
  it.each([
    ['missing', {}],
    ['not a list', { tuijianlist: 'none' }],
  ])('a recommendation reply whose list is %s fails the read', (_case, reply) => {
    expect(() => readRecommendations(reply)).toThrow(ReadError);
  });
});

describe('ranking page', () => {
  it('shows the ranked rows with their badges and prices, and a row opens its series page', async () => {
    loopback.answer(() => json({ paihangbang: ranked(4) }));
    const ref = await openRouteOnStack('/Paihangbang');
    const rows = await screen.findAllByTestId('ranking-row');
    expect(rows).toHaveLength(4);
    expect(asked('/Apppaihangbang/toplist/')).toBe(1);
    expect(screen.getByText('排行榜')).toBeTruthy();
    // The first three in red with their suffix, the fourth grey without.
    const badge = (i: number) => within(rows[i]).getByTestId('place-badge');
    expect(colour(within(badge(0)).getByText('1'))).toBe(Colors.price);
    expect(within(badge(0)).getByText('st')).toBeTruthy();
    expect(within(badge(2)).getByText('rd')).toBeTruthy();
    expect(colour(within(badge(3)).getByText('4'))).toBe(Colors.text38);
    // The pattern includes "th", so an ordinary English ordinal after the 4 would fail as well.
    expect(within(badge(3)).queryByText(/st|nd|rd|th/)).toBeNull();
    expect(within(rows[0]).getByText('阿尔泰X1')).toBeTruthy();
    expect(within(rows[1]).getByText('0.00-0.00万')).toBeTruthy();
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();

    // The row at position 2 has sid 102, which the series page must receive as its argument.
    fireEvent.press(rows[2]);
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([{ name: 'SeriesPage', arg: { sid: '102' } }]),
    );
  });

  // Waiting for the request first proves that the ranking was really asked for before the
  // placeholder's button is pressed. An empty stack then shows that the page closed.
  it('stays on the placeholder when the ranking fails, and "点击返回" closes the page', async () => {
    loopback.answer(() => ({ status: 500, body: 'down' }));
    const ref = await openRouteOnStack('/Paihangbang');
    await waitFor(() => expect(asked('/Apppaihangbang/toplist/')).toBe(1));
    fireEvent.press(await screen.findByText('点击返回'));
    await waitFor(() => expect(stackPages(ref)).toEqual([]));
  });
});

describe('recommendation page', () => {
  let held: ReturnType<typeof deferred<LoopbackReply>>[] = [];
  // Replies still held when a test ends go out, so no request outlives its test.
  afterEach(async () => {
    // The reply {} has no list, so a request still waiting ends as a failed read. Resolving a
    // deferred that was already settled changes nothing.
    held.forEach((d) => d.resolve(json({})));
    // The pause runs inside act so that state updates caused by these late replies are finished
    // before the next test starts.
    await act(() => new Promise<void>((ok) => setTimeout(ok, 50)));
  });

  /** Each request to the list waits for the reply the test hands out. */
  function heldReplies() {
    // A fresh array for each test; the handler below pushes into the same array that is returned,
    // so the caller sees requests arrive as its length grows.
    held = [];
    loopback.answer((req: SeenRequest) => {
      // Other requests are answered at once, so the held entries count list requests only.
      if (req.path !== '/Apptuijian/tuijian/') return json({});
      const d = deferred<LoopbackReply>();
      held.push(d);
      return d.promise;
    });
    return held;
  }

  // Uses up held[0] for the first load, so the first reload in a test is held[1] and the next one
  // held[2].
  async function openWith(list: unknown[]) {
    const held = heldReplies();
    const ref = await openRouteOnStack('/Tuijian');
    await waitFor(() => expect(held).toHaveLength(1));
    held[0].resolve(json({ tuijianlist: list }));
    await screen.findAllByTestId('recommendation-row');
    return { held, ref };
  }

  // Reads the title of each quote on show, in list order. The pattern must match exactly one text
  // per item, or getByText throws.
  const titles = () =>
    screen.queryAllByTestId('quote-item').map((el) => within(el).getByText(/骏途/).props.children);

  // The two quotes cover both price forms: "0.00" shows as "电议" and "36.80" as "￥36.80万".
  it('shows each quote with its price or "电议", and a quote opens its detail', async () => {
    const { ref } = await openWith([quote('5001', '0.00'), quote('5002', '36.80', 3)]);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByText('电议')).toBeTruthy();
    expect(screen.getByText('￥36.80万')).toBeTruthy();
    expect(screen.getAllByTestId('underline')).toHaveLength(2);
    expect(screen.getByText('刷新列表')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('quote-item')[1]);
    await waitFor(() =>
      expect(stackPages(ref).slice(-1)).toEqual([
        { name: '/PriceDetail', arg: { car_id: '5002', eid: '95002' } },
      ]),
    );
  });

  // The list itself must be on screen before the button is looked for; otherwise its absence would
  // also hold while the page is still loading.
  it('an empty list shows no "刷新列表"', async () => {
    const held = heldReplies();
    await openRouteOnStack('/Tuijian');
    await waitFor(() => expect(held).toHaveLength(1));
    held[0].resolve(json({ tuijianlist: [] }));
    await screen.findByTestId('recommendation-list');
    expect(screen.queryByText('刷新列表')).toBeNull();
  });

  it('a failed reload keeps the list on show and usable', async () => {
    const { held } = await openWith([quote('5001', '12.00')]);
    fireEvent.press(screen.getByText('刷新列表'));
    await waitFor(() => expect(held).toHaveLength(2));
    // The list stays while the reload runs ...
    expect(titles()).toEqual(['2025款 骏途5001 3.0T 中东版']);
    held[1].resolve({ status: 500, body: 'down' });
    // A failed reload changes nothing that could be waited for, so the test gives it a fixed time
    // to take effect.
    await act(() => new Promise<void>((ok) => setTimeout(ok, 50)));
    // ... and after it failed.
    expect(titles()).toEqual(['2025款 骏途5001 3.0T 中东版']);
    expect(screen.queryByText('加载中，请稍候')).toBeNull();
    // A third request shows that the failure did not leave the button dead.
    fireEvent.press(screen.getByText('刷新列表'));
    await waitFor(() => expect(held).toHaveLength(3));
  });

  // held[0] is the first load, held[1] the first tap and held[2] the second. Answering held[2]
  // before held[1] puts the replies in the opposite order to the requests.
  it('two quick reloads send two requests and apply only the later reply', async () => {
    const { held } = await openWith([quote('5001', '12.00')]);
    fireEvent.press(screen.getByText('刷新列表'));
    fireEvent.press(screen.getByText('刷新列表'));
    await waitFor(() => expect(held).toHaveLength(3));
    expect(asked('/Apptuijian/tuijian/')).toBe(3);
    held[2].resolve(json({ tuijianlist: [quote('5003', '20.00')] }));
    await waitFor(() => expect(titles()).toEqual(['2025款 骏途5003 3.0T 中东版']));
    // The older tap's reply comes last and is dropped.
    held[1].resolve(json({ tuijianlist: [quote('5002', '20.00')] }));
    // waitFor would pass at once here, as the right title is already showing; the pause gives the
    // stale reply time to do harm if it were applied.
    await act(() => new Promise<void>((ok) => setTimeout(ok, 50)));
    expect(titles()).toEqual(['2025款 骏途5003 3.0T 中东版']);
  });
});
