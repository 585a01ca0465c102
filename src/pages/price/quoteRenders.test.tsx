/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { PriceSeriesApi } from '../../models/api/price/price_series';
import type { ReplyMap } from '../../models/api/types';
import { commonEntry } from '../../providers/common';
import { mountRouteOnStack } from '../../testing/pageHarness';
import { setLogSink } from '../../tools/log';

// What each part of the page has built: the series header, the filter bar, and
// the rows (each row build writes its spec line once).
const builds = { header: 0, bar: 0, rows: [] as string[] };
// Jest hoists its mocks above the imports, so the page gets the counting wrappers from the start.
// The rest of each module stays real through `actual`.
jest.mock('../../components/SeriesTitleHeader', () => {
  const actual = jest.requireActual('../../components/SeriesTitleHeader');
  return {
    ...actual,
    // The wrapper is not memoised, so each render that reaches it is counted. It calls the real
    // component as a plain function, which would fail if that became a `memo` object.
    SeriesTitleHeader: (props: object) => {
      builds.header += 1;
      return actual.SeriesTitleHeader(props);
    },
  };
});
jest.mock('./QuoteFilterBar', () => {
  const actual = jest.requireActual('./QuoteFilterBar');
  return {
    ...actual,
    FilterBar: (props: object) => {
      builds.bar += 1;
      return actual.FilterBar(props);
    },
  };
});
jest.mock('./quoteTexts', () => {
  const actual = jest.requireActual('./quoteTexts');
  return {
    ...actual,
    // `QuoteRowItem` calls this once per build, so the collected names tell which rows were built
    // and how often.
    quoteSpecLine: (row: { fcarname: string }) => {
      builds.rows.push(row.fcarname);
      return actual.quoteSpecLine(row);
    },
  };
});

/**
 * Names differ by `n`, which lets the `Set` checks tell a repeated build from a new row.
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
 * `from` lets page 2 continue at 20 without repeating a name from page 1.
 */
const quotes = (n: number, from = 0) => Array.from({ length: n }, (_, i) => quote(from + i));
const firstPage: ReplyMap = {
  seriesinfo: { bnamez: '丰田', sname: '埃尔法', minprice: 25, maxprice: 40, seriespic: '' },
  carlist: [],
  carcount: 3,
  colorlist: [],
  colorcount: 3,
  arealist: [],
  areacount: 3,
  pricelist: quotes(20),
};

const flush = () => act(async () => undefined);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * `content` has to grow along with the list, since the distance to its end is what tells a scroll
 * at the end from one in the middle.
 */
const scrollTo = (y: number, content = 4000) =>
  fireEvent.scroll(screen.getByTestId('quote-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 812 },
      contentSize: { width: 375, height: content },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink(null);
});

it('builds the header and the filter bar once: scrolling, the loading flag and a later page build neither, nor a row again', async () => {
  // Keeps the resolver of each request, so the test decides when a page arrives and can count the
  // requests.
  const replies: ((reply: ReplyMap) => void)[] = [];
  jest
    .spyOn(PriceSeriesApi, 'priceSeriesDBList')
    .mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  mountRouteOnStack('/PriceSeries', { sid: '100' }, { entries: [commonEntry] });
  await wait(1000);
  // The request for page 1 must be out by now, or there would be no resolver to call.
  replies[0](firstPage);
  await flush();
  await wait(1000);
  const shown = builds.rows.length;
  // Without this, the checks for repeated rows would pass on an empty list and prove nothing.
  expect(shown).toBeGreaterThan(0);
  expect(new Set(builds.rows).size).toBe(shown);
  // Copies the two numbers, which stay put while `builds` counts on.
  const { header, bar } = builds;

  for (const y of [40, 300, 900]) scrollTo(y);
  // The end of the list: the loading flag, then page 2 after its pause.
  scrollTo(4000 - 812);
  // One request for each page: the four scrolls together caused just one more load.
  expect(replies).toHaveLength(2);
  replies[1]({ pricelist: quotes(20, 20) });
  await flush();
  await wait(500);
  // With the content at 8000, the last offset leaves 8000 - 812 - 3400 = 3788 below the screen,
  // far from the end.
  for (const y of [3300, 3400]) scrollTo(y, 8000);
  await wait(1000);

  // Shows that page 2 did arrive, so the unchanged counts below belong to a list that grew.
  expect(screen.getByTestId('quote-list').props.data).toHaveLength(40);
  expect({ header: builds.header, bar: builds.bar }).toEqual({ header, bar });
  // No row shown is built again.
  expect(new Set(builds.rows).size).toBe(builds.rows.length);
});
