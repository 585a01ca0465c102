/*
 * Checks the list items for news, found news, series and videos: what each draws from a record,
 * and which of them answer a tap. Each test mounts one item through `mountOnStack`, then reads
 * styles and texts from the screen or asks `pushedPages` what the taps opened. The news and video
 * records pass through their own readers first, so those cases cover reader and item together.
 * Fake timers run throughout, and lengths are compared after scaling, through `sWidth` and
 * `sHeight`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mountOnStack, pushedPages } from '../testing/pageHarness';
import { sHeight, sWidth } from '../tools/screen';
import { NewsComponent, type NewsRecord } from './news';
import { SearchNewsComponent } from './search_news';
import { SeriesComponent, seriesPriceText, type SeriesRecord } from './series';
import { VideoComponent } from './video';
import { readNews } from '../models/api/news/news_records';
import { readVideo } from '../models/api/video/video_records';

// With an empty page table the real pages stay out of these tests; a page that was opened is known
// by a text such as "SeriesPage".
jest.mock('../config/pages', () => ({ pages: {} }));

/** The picture loader stands in as a probe: the cover's address and width are what count here. */
jest.mock('../tools/image', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself instead of using the
  // imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Address and width are joined into one text, "address@width", so a single text check covers
    // both.
    ImageLoader: ({ address, width }: { address: string; width: number }) => (
      <MockText testID="picture-loader">{`${address}@${width}`}</MockText>
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
// Timers still waiting run inside `act` while the fake clock is in place, so no update of one test
// reaches the next. Only those pending now run; a timer that sets itself again cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Merges a style given as nested arrays into one object, later entries winning. The cast to
 * numbers suits the keys read here: widths, heights and paddings.
 */
const style = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, number>;

/**
 * The addresses differ by their number, so a comparison of lists also proves the order: `pics(3)`
 * ends in 0.jpg, 1.jpg and 2.jpg.
 */
const pics = (n: number) => Array.from({ length: n }, (_, k) => `http://pic.test/n/${k}.jpg`);

describe('NewsComponent', () => {
  const NEWS: NewsRecord = readNews({
    ntitle: '阿尔泰途锐到店实拍：平行进口降价',
    thumb: pics(3),
    ndate2: '12-18',
    pname: '导购',
  });

  // The counts stand on both sides of the row's limit of three. Three pictures take 3 × 112 = 336
  // of the 341 units; five are narrowed to (341 − 4 × 2.5) / 5 = 66.2 units each.
  it.each`
    case                      | thumb        | shown
    ${'three pictures'}       | ${pics(3)}   | ${3}
    ${'more than three, all'} | ${pics(5)}   | ${5}
    ${'an empty list'}        | ${[]}        | ${0}
    ${'no thumb at all'}      | ${undefined} | ${0}
  `('$case: $shown in the one row, between the title and the date row', ({ thumb, shown }) => {
    // Spreading `NEWS` first lets `thumb` replace its three pictures, even when it is undefined.
    mountOnStack(<NewsComponent item={readNews({ ...NEWS, thumb })} />);
    const row = screen.getByTestId('news-pictures');
    const pictures = within(row).queryAllByTestId('news-picture');
    expect(pictures).toHaveLength(shown);
    // A missing `thumb` counts as an empty list; otherwise the addresses must come out unchanged
    // and in their order.
    expect(pictures.map((p) => p.props.source[0].uri)).toEqual((thumb ?? []).slice());
    // The row keeps its inner space when it is empty.
    expect(style(row).paddingVertical).toBe(sHeight(10));
    const widths = pictures.map((p) => style(p).width);
    // The start value 0 lets the sum work for a row without pictures. The 0.01 allows for rounding
    // in the scaled widths.
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(sWidth(341) + 0.01);
    expect(screen.getByText(NEWS.ntitle as string).props.numberOfLines).toBe(2);
    expect(screen.getByText('12-18')).toBeTruthy();
    expect(screen.getByText('导购')).toBeTruthy();
  });

  // The press on the title would also reach a handler on any view around it, so the two presses
  // cover the text and the whole item.
  it('takes no tap of its own', () => {
    const ref = mountOnStack(<NewsComponent item={NEWS} />);
    fireEvent.press(screen.getByText(NEWS.ntitle as string));
    fireEvent.press(screen.getByTestId('news-item'));
    expect(pushedPages(ref)).toEqual([]);
  });
});

describe('SearchNewsComponent', () => {
  // The `nid` starts with a zero on purpose: had it become a number on the way, 20001 would arrive
  // and the tap test would fail.
  const FOUND = {
    ntitle: '阿尔泰途锐行情解读',
    description: '阿尔泰途锐最新动态，价格一览。',
    ndate1: '2026-12-18 10:15',
    nid: '020001',
  };

  // Each text is pressed in a fresh mount, so every part must open the article by itself.
  it.each`
    part         | text
    ${'title'}   | ${FOUND.ntitle}
    ${'summary'} | ${FOUND.description}
    ${'date'}    | ${FOUND.ndate1}
  `('a tap on the $part opens /WwwNewsDetail with the nid as it came', async ({ text }) => {
    const ref = mountOnStack(<SearchNewsComponent item={FOUND} />);
    fireEvent.press(screen.getByText(text));
    // The new page appears only after the stack has updated, so this waits for its text before the
    // pushed pages are read.
    expect(await screen.findByText('WwwNewsDetailPage')).toBeTruthy();
    expect(pushedPages(ref)).toEqual([{ name: '/WwwNewsDetail', arg: '020001' }]);
  });

  // A press travels from the pressed view to the views around it, never down to its children.
  // Pressing the outer view therefore leaves the handlers of the texts alone.
  it('the space beside the texts takes no tap', () => {
    const ref = mountOnStack(<SearchNewsComponent item={FOUND} />);
    fireEvent.press(screen.getByTestId('search-news-item'));
    expect(pushedPages(ref)).toEqual([]);
  });

  it('title and summary are cut after two lines', () => {
    mountOnStack(<SearchNewsComponent item={FOUND} />);
    expect(screen.getByText(FOUND.ntitle).props.numberOfLines).toBe(2);
    expect(screen.getByText(FOUND.description).props.numberOfLines).toBe(2);
  });
});

describe('SeriesComponent', () => {
  const SERIES: SeriesRecord = {
    sid: '100',
    spic: 'http://pic.test/jt/series/100/w145.jpg',
    bnamez: '阿尔泰',
    sname: '途锐',
    minprice: '120.50',
    maxprice: '168.00',
  };

  // The rows fix the order of the rules. A number first gets two decimals, so 0 becomes "0.00" and
  // has no price, while the strings "0", "0.0" and " 0.00" stay as they are and start a range. A
  // missing upper price drops the dash; an empty or missing lower one leaves it in front.
  it.each`
    minprice     | maxprice     | text
    ${'120.50'}  | ${'168.00'}  | ${'120.50-168.00万'}
    ${'0.00'}    | ${'168.00'}  | ${'暂无报价'}
    ${'0.00'}    | ${undefined} | ${'暂无报价'}
    ${'0'}       | ${'1'}       | ${'0-1万'}
    ${0}         | ${0}         | ${'暂无报价'}
    ${120.5}     | ${168}       | ${'120.50-168.00万'}
    ${'120.50'}  | ${undefined} | ${'120.50万'}
    ${''}        | ${'168.00'}  | ${'-168.00万'}
    ${undefined} | ${'168.00'}  | ${'-168.00万'}
    ${'0.0'}     | ${'5.00'}    | ${'0.0-5.00万'}
    ${' 0.00'}   | ${'5.00'}    | ${' 0.00-5.00万'}
  `(
    '$minprice / $maxprice reads $text: only "0.00" has no price',
    ({ minprice, maxprice, text }) => {
      expect(seriesPriceText(minprice, maxprice)).toBe(text);
    },
  );

  it('shows brand and series joined, and the price range', () => {
    mountOnStack(<SeriesComponent params={{ seriesitem: SERIES, navfunc: jest.fn() }} />);
    expect(screen.getByText('阿尔泰途锐')).toBeTruthy();
    expect(screen.getByText('120.50-168.00万')).toBeTruthy();
    const picture = screen.getByTestId('series-picture');
    expect(picture.props.source[0].uri).toBe(SERIES.spic);
    expect(style(picture).width).toBe(sWidth(80));
  });

  it('the picture takes the height its own shape gives at 80 wide', () => {
    mountOnStack(<SeriesComponent params={{ seriesitem: SERIES }} />);
    // A function, so that each use finds the picture as last drawn, after the load has changed its
    // height.
    const picture = () => screen.getByTestId('series-picture');
    // Reports a loaded picture of 145 × 100, which at 80 units wide should be about 55.2 units
    // high. `act` applies the state change before the style is read.
    act(() => picture().props.onLoad?.({ nativeEvent: { source: { width: 145, height: 100 } } }));
    expect(style(picture()).height).toBeCloseTo((sWidth(80) * 100) / 145);
  });

  // The second press starts on the price text and must reach the row's handler. Each tap has to
  // call `navfunc` once, with the series as its one argument.
  it('a tap anywhere on the row hands the series to navfunc', async () => {
    const navfunc = jest.fn();
    mountOnStack(<SeriesComponent params={{ seriesitem: SERIES, navfunc }} />);
    fireEvent.press(screen.getByTestId('series-item'));
    fireEvent.press(screen.getByText('120.50-168.00万'));
    expect(navfunc.mock.calls).toEqual([[SERIES], [SERIES]]);
  });

  it('a series list page opens the series page through its navfunc', async () => {
    // A component of its own, because `useNav` is a hook and has to run while a page inside the
    // navigator is drawn.
    function ListPage() {
      const nav = jest.requireActual('../tools/navigation').useNav();
      return (
        <SeriesComponent
          params={{ seriesitem: SERIES, navfunc: (s) => nav.pushNamed('/Series', { sid: s.sid }) }}
        />
      );
    }
    const ref = mountOnStack(<ListPage />);
    fireEvent.press(screen.getByTestId('series-item'));
    expect(await screen.findByText('SeriesPage')).toBeTruthy();
    // The argument is an object holding the `sid`, unlike the article page, which gets the bare
    // `nid`.
    expect(pushedPages(ref)).toEqual([{ name: '/Series', arg: { sid: '100' } }]);
  });

  // `navfunc` is optional, so the row has to bear a press without one.
  it('without navfunc a tap does nothing', () => {
    const ref = mountOnStack(<SeriesComponent params={{ seriesitem: SERIES }} />);
    expect(() => fireEvent.press(screen.getByTestId('series-item'))).not.toThrow();
    expect(pushedPages(ref)).toEqual([]);
  });
});

describe('VideoComponent', () => {
  // The row without a name matters for the layout: an empty title must still leave its paddings
  // over the cover.
  it.each`
    case                | videoname         | title
    ${'with a name'}    | ${'途锐实拍视频'} | ${'途锐实拍视频'}
    ${'without a name'} | ${undefined}      | ${''}
  `('$case: the title row keeps its spaces over the cover', ({ videoname, title }) => {
    const thumb = 'http://pic.test/uploads/video/7000/cover.jpg';
    mountOnStack(<VideoComponent item={readVideo({ videoname, thumb })} />);
    const item = screen.getByTestId('video-item');
    const texts = item.findAllByType(Text);
    // The title is found by its two-line limit, since an empty one could not be looked up by its
    // text.
    const titleText = texts.find((t) => t.props.numberOfLines === 2)!;
    expect(titleText.props.children).toBe(title);
    // The paddings sit on the row around the title, two steps up the tree; another wrapper between
    // them would break this lookup.
    expect(style(titleText.parent!.parent!)).toMatchObject({
      paddingTop: sHeight(15),
      paddingBottom: sHeight(10),
    });
    // The cover goes through the picture loader at the full 375 units.
    expect(screen.getByTestId('picture-loader')).toHaveTextContent(`${thumb}@${sWidth(375)}`);
  });

  it('takes no tap of its own', () => {
    const ref = mountOnStack(<VideoComponent item={readVideo({ videoname: 'v', thumb: 'x' })} />);
    fireEvent.press(screen.getByTestId('video-item'));
    expect(pushedPages(ref)).toEqual([]);
  });
});
