/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { commonEntry } from '../../providers/common';
import { StateScope } from '../../providers/stateScope';
import { readSeriesIndex } from '../../models/api/xuanche/series_page_records';
import { mountOnStack, pushedPages } from '../../testing/pageHarness';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { GET_FAILED } from '../../tools/http';
import { setLogSink } from '../../tools/log';
import { getStatusBarColour } from '../../tools/statusbar';
import { carTypePrice, wholeNumberOf, isEditionSelected } from './SeriesChexingPage';
import {
  initialTab,
  SERIES_SHARE_TEXT as T,
  SeriesPage,
  seriesPriceText,
  seriesShare,
  seriesShareLink,
} from './SeriesPage';

jest.mock('../../config/pages', () => ({ pages: {} }));

/**
 * Goes through the real reader, so each price reaches the functions in the type a reply would give
 * it: number, text or absent.
 */
const info = (minprice: unknown, maxprice: unknown) =>
  readSeriesIndex({
    seriesinfo: {
      bnamez: '阿尔泰',
      sname: 'L9',
      seriespic: 'http://pic.test/s.jpg',
      minprice,
      maxprice,
    },
  }).info;

describe('the price line and the share texts', () => {
  // The header tests `minprice` against the number 0, the share texts against
  // the text "0"; prices show as sent (a number in its own text form).
  it.each`
    minprice     | maxprice     | header             | description              | moments
    ${12.5}      | ${30}        | ${'12.5-30万'}     | ${`12.5-30万，${T}`}     | ${`阿尔泰L9(12.5-30万)，${T}`}
    ${'18.80'}   | ${'26.00'}   | ${'18.80-26.00万'} | ${`18.80-26.00万，${T}`} | ${`阿尔泰L9(18.80-26.00万)，${T}`}
    ${0}         | ${0}         | ${'暂无报价'}      | ${`0-0万，${T}`}         | ${`阿尔泰L9(0-0万)，${T}`}
    ${0.0}       | ${12}        | ${'暂无报价'}      | ${`0-12万，${T}`}        | ${`阿尔泰L9(0-12万)，${T}`}
    ${'0'}       | ${'0'}       | ${'0-0万'}         | ${T}                     | ${`阿尔泰L9${T}`}
    ${'0.00'}    | ${'0.00'}    | ${'0.00-0.00万'}   | ${`0.00-0.00万，${T}`}   | ${`阿尔泰L9(0.00-0.00万)，${T}`}
    ${undefined} | ${undefined} | ${'暂无报价'}      | ${T}                     | ${`阿尔泰L9${T}`}
  `('minprice $minprice: "$header"', ({ minprice, maxprice, header, description, moments }) => {
    const series = info(minprice, maxprice);
    expect(seriesPriceText(series)).toBe(header);
    // The same zero splits the two rules: the number 0 gives the header 暂无报价 but the share text
    // "0-0万", while the text "0" gives the header "0-0万" and a share text without a price.
    const share = seriesShare(100, series);
    expect(share.chatinfo).toEqual({
      url: `${settings.shareSite}/100/`,
      title: '阿尔泰L9',
      description,
      thumbnail: 'http://pic.test/s.jpg',
    });
    // This variant has no description, so name, price and slogan all go into its title.
    expect(share.pyqinfo).toEqual({
      url: `${settings.shareSite}/100/`,
      title: moments,
      thumbnail: 'http://pic.test/s.jpg',
    });
  });

  // The id is percent-encoded as one path segment: in `1 2/3?x` the space, slash and question mark
  // become %20, %2F and %3F, so they cannot split the path or begin a query.
  it.each`
    sid          | path
    ${100}       | ${'/100/'}
    ${'100'}     | ${'/100/'}
    ${'1 2/3?x'} | ${'/1%202%2F3%3Fx/'}
  `('the share link of series $sid ends in $path', ({ sid, path }) => {
    expect(seriesShareLink(sid)).toBe(settings.shareSite + path);
  });
});

describe('the page rules', () => {
  // Of these cases only the numbers 0, 1 and 3 are kept; a number outside the tabs, a fraction and
  // the text "2" all fall back to the first tab.
  it.each`
    tabindex     | tab
    ${undefined} | ${0}
    ${0}         | ${0}
    ${1}         | ${1}
    ${3}         | ${3}
    ${4}         | ${0}
    ${-1}        | ${0}
    ${1.5}       | ${0}
    ${'2'}       | ${0}
  `('tabindex $tabindex opens tab $tab', ({ tabindex, tab }) => {
    expect(initialTab(tabindex)).toBe(tab);
  });

  // Picking parses the id while selection compares text, so the two can differ: "03" picks edition
  // 3, yet is not shown as selected when 3 is chosen. "3.5" is no whole number and picks nothing.
  it.each`
    spid     | chosen | picks   | selected
    ${'0'}   | ${0}   | ${0}    | ${true}
    ${'3'}   | ${0}   | ${3}    | ${false}
    ${'3'}   | ${3}   | ${3}    | ${true}
    ${'03'}  | ${3}   | ${3}    | ${false}
    ${'3.5'} | ${0}   | ${null} | ${false}
    ${'全'}  | ${0}   | ${null} | ${false}
    ${''}    | ${0}   | ${null} | ${false}
    ${null}  | ${0}   | ${null} | ${false}
  `('edition chip $spid (chosen $chosen): picks $picks, selected $selected', (row) => {
    expect(wholeNumberOf(row.spid)).toBe(row.picks);
    expect(isEditionSelected(row.spid, row.chosen)).toBe(row.selected);
  });

  // Only the text "10" equals `CHINA_MARKET_SPID` and takes `price`; the number 10 falls to
  // `minprice` like the other editions.
  it.each`
    spid    | shown
    ${'10'} | ${'30.00'}
    ${'3'}  | ${'22.00'}
    ${'0'}  | ${'22.00'}
    ${10}   | ${'22.00'}
  `('a car of edition $spid starts at $shown', ({ spid, shown }) => {
    const [group] = readSeriesIndex({
      seriesinfo: {},
      cartypelist: [
        { spname: '2025款', data: [{ carid: 1, spid, price: '30.00', minprice: '22.00' }] },
      ],
    }).groups;
    expect(carTypePrice(group.cars[0])).toBe(shown);
  });
});

// --- The page over a loopback server ------------------------------------------------

const log: string[] = [];
const server = withLoopback(log);

/**
 * The asked edition is written into the group and car names, so 车3 on screen proves that the reply
 * for edition 3 is the one shown. The two cars cover both price rules, and edition "x" has no
 * whole id to pick.
 */
const reply = (spid: string) => ({
  seriesinfo: {
    bnamez: '阿尔泰',
    sname: 'L9',
    tname: 'SUV',
    seriespic: 'http://pic.test/s.jpg',
    minprice: 12.5,
    maxprice: 30,
  },
  editionlist: [
    { spid: '0', spname: '全部' },
    { spid: '3', spname: '美规版' },
    { spid: '10', spname: '中规' },
    { spid: 'x', spname: '坏版' },
  ],
  cartypelist: [
    {
      spname: `版本${spid}`,
      data: [
        { carid: '5001', carname: `车${spid}`, spid: '3', price: '30.00', minprice: '22.00' },
        { carid: 5002, carname: '中规车', spid: '10', price: '31.00', minprice: '23.00' },
      ],
    },
  ],
});

/** Replies held back per path until the test lets them go. */
let held: Map<string, () => void>;
/**
 * Paths to hold back; checked as a request arrives, so a path must be added before the tap that
 * sends it.
 */
let holding: Set<string>;
beforeEach(() => {
  held = new Map();
  holding = new Set();
  server.seen.length = 0;
  // Set again for each test, because the last one replaces the handler with a failing one.
  server.answer(async (req): Promise<LoopbackReply> => {
    // `/Appseries/seriesindex/100/3` splits into an empty first part, two names, the series 100
    // and the edition 3, so the fifth part is the edition.
    const [, , , , spid] = req.path.split('/');
    if (holding.has(req.path)) await new Promise<void>((go) => held.set(req.path, go));
    if (req.path.startsWith('/Appseries/seriesindex/'))
      return { body: JSON.stringify(reply(spid)) };
    // The dealer tab gets an empty list, which makes it show 暂无经销商.
    if (req.path.startsWith('/Appseries/seriesdealer/'))
      return { body: JSON.stringify({ dealerlist: [] }) };
    return { status: 404, body: 'not found' };
  });
});

/**
 * Leaves out what the tabs ask for themselves, so the result counts loads of the whole page only.
 */
const indexPaths = () =>
  server.seen.map((r) => r.path).filter((p) => p.startsWith('/Appseries/seriesindex/'));
const chip = (label: string) => screen.getByText(label);
const selectedChip = () =>
  within(screen.getByTestId('chip-selected')).getByText(/.+/).props.children;

describe('SeriesPage', () => {
  it('opens on 车型 with one load, the price in the header and the cars by edition', async () => {
    const nav = mountOnStack(<SeriesPage arg={{ sid: 100 }} />);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    await screen.findByTestId('series-header');
    // Edition 0 is asked for first, and just once.
    expect(indexPaths()).toEqual(['/Appseries/seriesindex/100/0']);
    expect(screen.getByTestId('series-price')).toHaveTextContent('12.5-30万');
    expect(screen.getByTestId('frame-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(selectedChip()).toBe('全部');
    const prices = screen.getAllByTestId('car-price');
    // The first car is of edition 3 and shows its `minprice`; the second is of edition 10 and
    // shows its `price`.
    expect(prices[0]).toHaveTextContent('22.00万起');
    expect(prices[1]).toHaveTextContent('31.00万起');
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();

    // A car opens its model page, its id unchanged.
    fireEvent.press(screen.getByText('中规车'));
    await waitFor(() =>
      expect(pushedPages(nav)).toEqual([{ name: 'CartypePage', arg: { carid: 5002 } }]),
    );
  });

  it('opens the share sheet without the floating button; 取消 closes it', async () => {
    mountOnStack(
      <StateScope entries={[commonEntry]}>
        <SeriesPage arg={{ sid: 100 }} />
      </StateScope>,
    );
    await screen.findByTestId('series-header');
    // Checked before the sheet opens, so that its absence afterwards can be put down to the sheet.
    expect(screen.getByTestId('frame-fab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('frame-share'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(screen.queryByTestId('frame-fab')).toBeNull();
    expect(getStatusBarColour()).toBe('transparent');
    fireEvent.press(screen.getByTestId('share-cancel'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByTestId('frame-fab')).toBeTruthy();
  });

  it('reloads the whole page for a chip, the chosen one too; a chip without a whole id does nothing', async () => {
    mountOnStack(<SeriesPage arg={{ sid: '100' }} />);
    await screen.findByTestId('series-header');

    fireEvent.press(chip('坏版'));
    // The query runs right after the tap: a reload would already have put the placeholder up.
    expect(screen.queryByTestId('loading-inner')).toBeNull();

    // Held before the tap, so the reply cannot arrive until the placeholder has been checked.
    holding.add('/Appseries/seriesindex/100/3');
    fireEvent.press(chip('美规版'));
    // The placeholder stands in for the whole body until the edition's reply is there.
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.queryByTestId('series-header')).toBeNull();
    // The release function exists only once the request has reached the server; calling it earlier
    // would throw.
    await waitFor(() => expect(held.has('/Appseries/seriesindex/100/3')).toBe(true));
    // The second tap asks for the same path and must be answered at once. The request already
    // waiting is not freed by this, only by its own release below.
    holding.clear();
    act(() => held.get('/Appseries/seriesindex/100/3')!());
    await screen.findByText('车3');
    expect(selectedChip()).toBe('美规版');

    fireEvent.press(chip('美规版'));
    // The tap takes the old body away, so finding 车3 again means that the second reply has been
    // applied.
    await screen.findByText('车3');
    // Edition 3 appears twice: tapping the chosen chip asks the server anew.
    expect(indexPaths()).toEqual([
      '/Appseries/seriesindex/100/0',
      '/Appseries/seriesindex/100/3',
      '/Appseries/seriesindex/100/3',
    ]);
  });

  it('opens on 经销商 with tabindex 3, and a failed load keeps the placeholder', async () => {
    mountOnStack(<SeriesPage arg={{ sid: 100, tabindex: 3 }} />);
    await screen.findByText('暂无经销商');
    expect(screen.getByTestId('frame-tab-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Takes the first page away before the counting below, which has to concern the second page
    // alone.
    screen.unmount();

    server.answer(() => ({ status: 500, body: 'down' }));
    // `server.seen` still holds the first page's requests, so the failures are compared with the
    // growth since here.
    const before = server.seen.length;
    const failed: string[] = [];
    setLogSink((line) => line.startsWith(GET_FAILED) && failed.push(line));
    try {
      mountOnStack(<SeriesPage arg={{ sid: 100 }} />);
      // Every request the page sent has come back failed, and the failure is applied.
      await waitFor(() => {
        // Needed beside the next check, which would already pass with no requests and no failures.
        expect(server.seen.length).toBeGreaterThan(before);
        expect(failed).toHaveLength(server.seen.length - before);
      });
      // A failure's log line may come before the page has reacted to it; this lets pending promise
      // work finish first.
      await act(async () => undefined);
    } finally {
      // Runs even when an expectation above fails, so the sink does not stay in place after this
      // test.
      setLogSink(null);
    }
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    // With no body to show, the placeholder still offers a way back.
    expect(screen.getByText('点击返回')).toBeTruthy();
  });
});
