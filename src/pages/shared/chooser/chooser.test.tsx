/** @jest-environment node */
import '../../../testing/node_globals';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ReadError } from '../../../models/api/read';
import { readChooser, type Chooser } from '../../../models/api/xuanche/chooser_records';
import { mountOnStack, pushedPages } from '../../../testing/pageHarness';
import { startLoopback, type Loopback } from '../../../testing/loopback';
import { PUSH_GUARD_MS } from '../../../tools/navigation';
import { sWidth } from '../../../tools/screen';
import { PricePage } from '../../price/PricePage';
import { XuanchePage } from '../../xuanche/XuanchePage';
import { ChooserComponent } from './Chooser';
import { clampOffset, letterOffset } from './chooserLayout';
import { DESTINATIONS, type ChooserSide, type Variant } from './destinations';

// Jest hoists this call above the imports, so the modules under test see an empty page table. The
// tests therefore check a push by its name and argument, not by what the opened page draws.
jest.mock('../../../config/pages', () => ({ pages: {} }));

/** A reply as the server sends it: hot brand and body-type ids as numbers, group ids as texts. */
const REPLY = {
  topbrandz: [{ bidz: 35, bnamez: '威尔', logo: 'http://pic.test/b35.png' }],
  prices: [{ minprice: 30, maxprice: 50, pricetxt: '30-50万' }],
  cheleixings: [{ tid: 1, tname: 'SUV' }],
  hotseries: [{ sid: 120, sname: '途锐思X5', spic: 'http://pic.test/s120.jpg' }],
  brandzlist: [
    { zimu: 'A', brandzlist: [{ bidz: '1', bnamez: '阿尔泰', logoz11: 'http://pic.test/b1.png' }] },
    { zimu: 'B', brandzlist: [{ bidz: 3, bnamez: '博朗', logoz11: 'http://pic.test/b3.png' }] },
  ],
};

// Offsets are in design units, and brand counts are given per group in list order. For counts 3,
// 5, 2 and group 2 the sum is 252 + (22 + 3 × 66) + (22 + 5 × 66) = 252 + 220 + 352 = 824.
describe('the letter jump', () => {
  it.each`
    case                                                | counts       | group   | offset
    ${'"#"'}                                            | ${[3, 5, 2]} | ${null} | ${0}
    ${'the first group'}                                | ${[3, 5, 2]} | ${0}    | ${252}
    ${'the third group after groups of 3 and 5 brands'} | ${[3, 5, 2]} | ${2}    | ${824}
    ${'after a group without brandzlist (0 brands)'}    | ${[0, 5]}    | ${1}    | ${274}
    ${'the second group after one of a single brand'}   | ${[1, 4]}    | ${1}    | ${340}
  `('$case jumps to W($offset)', ({ counts, group, offset }) => {
    // Both sides go through sWidth, so the check holds for whatever scale the test screen has.
    expect(sWidth(letterOffset(counts, group))).toBe(sWidth(offset));
  });

  // The furthest offset is content minus viewport: 3000 - 600 = 2400, so 2900 stops there. With
  // 400 of content in a viewport of 600 the difference is negative and counts as 0, so the list
  // stays at the top.
  it.each`
    case                  | offset  | content | viewport | to
    ${'within the list'}  | ${824}  | ${3000} | ${600}   | ${824}
    ${'past the end'}     | ${2900} | ${3000} | ${600}   | ${2400}
    ${'a list that fits'} | ${252}  | ${400}  | ${600}   | ${0}
  `('$case: $to', ({ offset, content, viewport, to }) => {
    expect(clampOffset(offset, content, viewport)).toBe(to);
  });
});

describe('the chooser reply', () => {
  it('reads ids as the next pages want them, and a group without brands as empty', () => {
    // Group C comes without a brandzlist, next to a group whose bidz is a text and one whose bidz
    // is a number.
    const chooser = readChooser({ ...REPLY, brandzlist: [...REPLY.brandzlist, { zimu: 'C' }] });
    expect(chooser.topbrandz[0].bidz).toBe('35');
    expect(chooser.cheleixings[0].tid).toBe('1');
    expect(chooser.prices[0]).toEqual({ minprice: 30, maxprice: 50, pricetxt: '30-50万' });
    // Unlike the brand and body-type ids, which become texts, a series id keeps the number it came
    // with.
    expect(chooser.hotseries[0].sid).toBe(120);
    expect(chooser.groups.map((g) => [g.zimu, g.brands.map((b) => b.bidz)])).toEqual([
      ['A', ['1']],
      ['B', ['3']],
      ['C', []],
    ]);
  });

  // A missing list is tolerated, whereas a list of the wrong type must fail as in the cases below.
  // Keep the two apart when changing the reader.
  it('shows a missing list as an empty block', () => {
    expect(readChooser({})).toEqual({
      topbrandz: [],
      prices: [],
      cheleixings: [],
      hotseries: [],
      groups: [],
    });
  });

  it.each([
    ['a reply that is a list', []],
    ['a reply that is a text', 'abc'],
    ['prices that are no list', { ...REPLY, prices: { a: 1 } }],
    ['a group whose brands are no list', { brandzlist: [{ zimu: 'A', brandzlist: 'x' }] }],
  ])('fails on %s', (_case, reply) => {
    // The error class matters as well as the throw: failureText shows the first line of a
    // ReadError and puts a general cause in place of other messages.
    expect(() => readChooser(reply)).toThrow(ReadError);
  });
});

describe('the chooser taps', () => {
  const chooser: Chooser = readChooser(REPLY);
  // Both sides are crossed with both variants, so each of the four entries in DESTINATIONS is
  // tapped through.
  const cases: [ChooserSide, Variant][] = [
    ['xuanche', 'px'],
    ['xuanche', 'zg'],
    ['price', 'px'],
    ['price', 'zg'],
  ];
  // Page names are in the order brand, price, body type, series. They are written out here instead
  // of being read from DESTINATIONS, so a wrong entry in that table fails the test.
  const expected: Record<string, Record<string, string[]>> = {
    xuanche: {
      px: ['XuancheSeriesPage', 'XuanchePricePage', 'XuancheCheleixingPage', 'SeriesPage'],
      zg: ['XuancheSeriesZgPage', 'XuanchePriceZgPage', 'XuancheCheleixingZgPage', 'SeriesPage'],
    },
    price: {
      px: [
        'PriceXuancheSeriesPage',
        'PriceXuanchePricePage',
        'PriceXuancheCheleixingPage',
        'PriceSeriesPage',
      ],
      zg: [
        'PriceXuancheSeriesZgPage',
        'PriceXuanchePriceZgPage',
        'PriceXuancheCheleixingZgPage',
        'PriceSeriesZgPage',
      ],
    },
  };

  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside act while the fake clock is still installed, so the state updates
  // they cause are flushed before real timers return for the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Five taps give four kinds of page, because a hot brand and a brand row both lead to the brand
  // page. With several matches the last element is taken, so the brand row is 博朗 (id 3) of group
  // B.
  it.each(cases)('%s / %s: each tap pushes its page with its argument', (side, variant) => {
    const ref = mountOnStack(
      <ChooserComponent chooser={chooser} destinations={DESTINATIONS[side][variant]} />,
    );
    act(() => jest.advanceTimersByTime(100));
    const [brand, price, bodyType, series] = expected[side][variant];
    // Found first: each push covers the chooser.
    const taps = ['hot-brand', 'brand-row', 'price-chip', 'body-type-chip', 'hot-series'].map(
      (id) => screen.getAllByTestId(id).at(-1)!,
    );
    for (const tap of taps) {
      fireEvent.press(tap);
      // Each page slides in before the next tap.
      act(() => jest.advanceTimersByTime(PUSH_GUARD_MS));
    }
    // The order of the pushes counts too. Each argument holds just the fields its page takes: the
    // logos and the series name and picture of REPLY must not appear.
    expect(pushedPages(ref)).toEqual([
      { name: brand, arg: { bidz: '35', bnamez: '威尔' } },
      { name: brand, arg: { bidz: '3', bnamez: '博朗' } },
      { name: price, arg: { minprice: 30, maxprice: 50, pricetxt: '30-50万' } },
      { name: bodyType, arg: { tid: '1', tname: 'SUV' } },
      { name: series, arg: { sid: 120 } },
    ]);
  });

  it('shows the letter index with "#" first and one entry per group, and the bands', () => {
    mountOnStack(
      <ChooserComponent
        chooser={readChooser({ ...REPLY, brandzlist: [...REPLY.brandzlist, { zimu: 'C' }] })}
        destinations={DESTINATIONS.xuanche.px}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    const index = screen.getByTestId('letter-index');
    // The pattern matches any text of at least one character, so this reads all the index entries
    // in the order they are drawn.
    expect(
      within(index)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['#', 'A', 'B', 'C']);
    // Group C has no brands but keeps its band and its letter, hence three bands over two rows.
    // letterOffset counts such a group the same way, as 22 units and no rows.
    expect(screen.getAllByTestId('letter-band')).toHaveLength(3);
    expect(screen.getAllByTestId('brand-row')).toHaveLength(2);
  });

  // An undefined brandzlist is read as no groups. The "#" entry does not depend on the groups, so
  // it stays.
  it('shows "#" alone without brandzlist', () => {
    mountOnStack(
      <ChooserComponent
        chooser={readChooser({ ...REPLY, brandzlist: undefined })}
        destinations={DESTINATIONS.xuanche.px}
      />,
    );
    act(() => jest.advanceTimersByTime(100));
    const index = screen.getByTestId('letter-index');
    expect(
      within(index)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['#']);
  });
});

describe('the tab pages over a loopback server', () => {
  let lb: Loopback;
  // One server serves the whole block; what a test changes on it is put back before the next one.
  beforeAll(async () => {
    lb = await startLoopback();
  });
  afterAll(() => lb.close());
  beforeEach(() => {
    // The record is emptied in place, so the server and the tests go on sharing the same array.
    lb.seen.length = 0;
    // Setting the normal reply again stops the failing or malformed answer of one test from
    // reaching the next.
    lb.answer(() => ({ body: JSON.stringify(REPLY) }));
  });

  // A function and not a value, so that each check reads the requests seen up to that moment.
  const paths = () => lb.seen.map((r) => r.path);
  /** The page under a host whose "rebuild" makes it build again, as a change of screen data would. */
  function Host({ Page }: { Page: (props: object) => React.JSX.Element }) {
    // A new round renders Host again and with it a new Page element, while Page keeps its place in
    // the tree and so its state.
    const [round, setRound] = useState(0);
    return (
      <View style={{ flex: 1 }}>
        <Pressable testID="rebuild" onPress={() => setRound(round + 1)}>
          <Text>{`rebuild ${round}`}</Text>
        </Pressable>
        <Page />
      </View>
    );
  }
  const rebuild = async () => {
    fireEvent.press(screen.getByTestId('rebuild'));
    await settle();
  };
  // Waits 50 ms of real time inside act, so that a request or reply still under way can land.
  // Checks that nothing was sent would otherwise pass too early. It needs real timers, which this
  // block leaves in place.
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

  it.each([
    ['选车', XuanchePage],
    ['报价', PricePage],
  ])(
    '%s: one request at creation, none on a rebuild, the zg body again when it returns',
    async (_tab, Page) => {
      mountOnStack(<Host Page={Page} />);
      // Before the first reply there is only the full-page placeholder, and the variant tabs are
      // not drawn yet.
      expect(screen.getByTestId('loading-page')).toBeTruthy();
      expect(screen.queryByTestId('variant-tabs')).toBeNull();
      await screen.findByTestId('chooser');
      expect(paths()).toEqual(['/Appxuanche/xuancheindexpx']);

      await rebuild();
      // Proves that the rebuild took place; without it the unchanged request list below would show
      // nothing.
      expect(screen.getByText('rebuild 1')).toBeTruthy();
      expect(paths()).toEqual(['/Appxuanche/xuancheindexpx']);

      // Hidden elements are included because the px chooser stays mounted behind the zg one. The
      // count therefore tells which bodies exist: 2 while zg is shown, 1 once it is gone.
      const choosers = () => screen.getAllByTestId('chooser', { includeHiddenElements: true });
      fireEvent.press(screen.getByTestId('variant-tab-中规车'));
      await waitFor(() => expect(choosers()).toHaveLength(2));
      expect(paths()).toEqual(['/Appxuanche/xuancheindexpx', '/Appxuanche/xuancheindexzg']);
      // A rebuild while the zg tab is shown sends nothing.
      await rebuild();
      expect(paths()).toHaveLength(2);

      fireEvent.press(screen.getByTestId('variant-tab-平行进口车'));
      // Going back to px removes the zg body, which is why the next tap on 中规车 has to load it
      // again. The px body was kept, so its path appears once in the final list.
      await waitFor(() => expect(choosers()).toHaveLength(1));
      fireEvent.press(screen.getByTestId('variant-tab-中规车'));
      await waitFor(() => expect(choosers()).toHaveLength(2));
      expect(paths()).toEqual([
        '/Appxuanche/xuancheindexpx',
        '/Appxuanche/xuancheindexzg',
        '/Appxuanche/xuancheindexzg',
      ]);
    },
  );

  it('a failed zg load keeps the in-body placeholder under the tabs', async () => {
    // Only paths ending in zg fail, so the px load succeeds and the tabs are there to be tapped.
    lb.answer((req) =>
      req.path.endsWith('zg') ? { status: 500, body: 'no' } : { body: JSON.stringify(REPLY) },
    );
    const ref = mountOnStack(<XuanchePage />);
    await screen.findByTestId('chooser');
    fireEvent.press(screen.getByTestId('variant-tab-中规车'));
    // This tells only that the request has arrived; the settle after it gives the page time to
    // handle the 500 before the placeholder is checked.
    await waitFor(() => expect(lb.seen).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.getByText('如果15秒后无响应，请退出重试')).toBeTruthy();
    expect(screen.getByTestId('variant-tabs')).toBeTruthy();
    // The search box still opens the search page, without an argument.
    fireEvent.press(screen.getByTestId('chooser-search'));
    expect(pushedPages(ref)).toEqual([{ name: '/SearchIndex', arg: undefined }]);
  });

  it('a reply that is not a map keeps the full-page placeholder', async () => {
    // The body is valid JSON, so it is the reader that turns it down, for being a list at the top
    // level.
    lb.answer(() => ({ body: '[1,2]' }));
    mountOnStack(<XuanchePage />);
    await waitFor(() => expect(lb.seen).toHaveLength(1));
    await settle();
    // The first load has failed, so neither the tabs nor the search box is built. The text differs
    // from the in-body one: it says to leave the app.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.getByText('如果15秒后无响应，请退出APP重试')).toBeTruthy();
    expect(screen.queryByTestId('chooser-search')).toBeNull();
    // The reply changes nothing on screen: if it is still on its way, it lands on no page.
    screen.unmount();
  });
});
