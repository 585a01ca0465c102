/*
 * Checks the dealer quote entry by what it renders and its two text helpers by direct calls. The
 * component tests mount the entry on a navigation stack, and the tap tests press it and read the
 * pushed route and argument back with pushedPages. Each mount spreads one shared quote and
 * replaces fields where the case needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mountOnStack, pushedPages } from '../testing/pageHarness';
import { sWidth } from '../tools/screen';
import { PriceComponent, priceText, specLine, type QuoteRecord } from './price';

// Jest hoists this call above the imports, so a module that reads the page table while loading
// already gets the empty one.
jest.mock('../config/pages', () => ({ pages: {} }));

const pics = (n: number) => Array.from({ length: n }, (_, k) => `http://pic.test/q/${k + 1}.jpg`);

const QUOTE: QuoteRecord = {
  id: '5000',
  eid: '900004',
  title: '2024款 阿尔泰途锐 3.0T 豪华版 平行进口',
  ename: '平行进口',
  sourcetype: '现车',
  outcolor_name: '黑色',
  incolor_name: '棕色',
  price: '191.73',
  thumb: pics(3),
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, because they would not fire after
  // the switch back; act applies the React updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Flattens the style, which may be a list, and rounds both sides. Expected sizes are rounded the
 * same way, so fractions from scaling do not matter.
 */
const box = (el: { props: { style?: unknown } }) => {
  const { width, height } = StyleSheet.flatten(el.props.style as never) as {
    width: number;
    height: number;
  };
  return [Math.round(width), Math.round(height)];
};

describe('the layout follows the number of pictures', () => {
  // The switch lies between two and three entries, blanks included: ['a', null, ''] counts three
  // and makes a row, ['a', ''] counts two and shows one picture. A bare string counts as a list of
  // one. The last column is in design units, before sWidth.
  it.each`
    thumb              | pictures | titleLines | each
    ${pics(1)}         | ${1}     | ${2}       | ${[112, 84]}
    ${pics(2)}         | ${1}     | ${2}       | ${[112, 84]}
    ${pics(3)}         | ${3}     | ${3}       | ${[112, 85]}
    ${pics(5)}         | ${5}     | ${3}       | ${[66.2, 50.24]}
    ${pics(1)[0]}      | ${1}     | ${2}       | ${[112, 84]}
    ${['a', '']}       | ${1}     | ${2}       | ${[112, 84]}
    ${['a', null, '']} | ${3}     | ${3}       | ${[112, 85]}
    ${['']}            | ${1}     | ${2}       | ${[112, 84]}
  `('$pictures shown of $thumb.length', ({ thumb, pictures, titleLines, each }) => {
    mountOnStack(<PriceComponent item={{ ...QUOTE, thumb }} />);
    const shown = screen.getAllByTestId('quote-picture');
    expect(shown).toHaveLength(pictures);
    // A second picture is never shown beside the text; a row shows them all, in order.
    // The list is counted as given; an entry that is no address draws an empty box.
    const all = (Array.isArray(thumb) ? thumb : [thumb]).map((t) =>
      typeof t === 'string' ? t : '',
    );
    expect(shown.map((p) => p.props.source[0]?.uri ?? '')).toEqual(all.slice(0, pictures));
    for (const p of shown)
      expect(box(p)).toEqual([Math.round(sWidth(each[0])), Math.round(sWidth(each[1]))]);
    expect(screen.getByText(QUOTE.title as string).props.numberOfLines).toBe(titleLines);
  });

  it('a row of more than three pictures fits the 341-unit row', () => {
    // Five widths of 66.2 take 331 of the 341 units; the 10 left over are the gaps and the room
    // for rounding.
    mountOnStack(<PriceComponent item={{ ...QUOTE, thumb: pics(5) }} />);
    const widths = screen.getAllByTestId('quote-picture').map((p) => box(p)[0]);
    expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(Math.round(sWidth(341)));
  });

  it.each`
    case               | thumb
    ${'missing'}       | ${undefined}
    ${'an empty list'} | ${[]}
    ${'not a list'}    | ${42}
  `('thumb $case: nothing is shown and nothing can be tapped', ({ thumb }) => {
    const ref = mountOnStack(<PriceComponent item={{ ...QUOTE, thumb }} />);
    expect(screen.queryByTestId('quote-item')).toBeNull();
    expect(screen.queryByText(QUOTE.title as string)).toBeNull();
    expect(pushedPages(ref)).toEqual([]);
  });
});

describe('the price', () => {
  // The match is on the exact text: '0.00' gives 电议, while '0.0', the number 0 and ' 0.00' with
  // its leading space keep the price form. An empty text still counts as a price; undefined does
  // not.
  it.each`
    price        | text
    ${'191.73'}  | ${'￥191.73万'}
    ${'0.00'}    | ${'电议'}
    ${'0.0'}     | ${'￥0.0万'}
    ${'0'}       | ${'￥0万'}
    ${0}         | ${'￥0万'}
    ${12.5}      | ${'￥12.5万'}
    ${''}        | ${'￥万'}
    ${' 0.00'}   | ${'￥ 0.00万'}
    ${undefined} | ${'电议'}
  `('$price reads $text', ({ price, text }) => {
    expect(priceText(price)).toBe(text);
  });

  it('is drawn beside the details line in both layouts', () => {
    for (const n of [1, 3]) {
      mountOnStack(<PriceComponent item={{ ...QUOTE, thumb: pics(n), price: '0.00' }} />);
      expect(screen.getByText('电议')).toBeTruthy();
      expect(screen.getByText('平行进口现车 黑色/棕色')).toBeTruthy();
      screen.unmount();
    }
  });
});

describe('the details line', () => {
  // The space and the slash stay when a part is missing, so an empty record reads ' /'.
  it.each`
    record                                                                                    | line
    ${{ ename: '平行进口', sourcetype: '期货', outcolor_name: '白色', incolor_name: '黑色' }} | ${'平行进口期货 白色/黑色'}
    ${{ ename: '中规', sourcetype: '现车', outcolor_name: '白色' }}                           | ${'中规现车 白色/'}
    ${{ outcolor_name: '白色', incolor_name: '黑色' }}                                        | ${' 白色/黑色'}
    ${{}}                                                                                     | ${' /'}
  `('$line', ({ record, line }) => {
    expect(specLine(record)).toBe(line);
  });
});

describe('a tap opens the quote detail page', () => {
  // One row has text ids and the other numbers. toEqual tells '5000' from 5000, so a conversion on
  // the way would fail here.
  it.each`
    layout           | thumb      | id        | eid
    ${'one picture'} | ${pics(1)} | ${'5000'} | ${'900002'}
    ${'the row'}     | ${pics(4)} | ${5000}   | ${900001}
  `(
    '$layout: /PriceDetail with car_id $id and eid $eid as they came',
    async ({ thumb, id, eid }) => {
      const ref = mountOnStack(<PriceComponent item={{ ...QUOTE, thumb, id, eid }} />);
      // Anywhere on the entry counts, the empty space around the texts included.
      fireEvent.press(screen.getByTestId('quote-item'));
      expect(await screen.findByText('PriceDetailPage')).toBeTruthy();
      expect(pushedPages(ref)).toEqual([{ name: '/PriceDetail', arg: { car_id: id, eid } }]);
    },
  );

  it('a tap on a picture opens it too', async () => {
    const ref = mountOnStack(<PriceComponent item={QUOTE} />);
    // Index 2 is the last of the three pictures. A picture has no press handler of its own, so the
    // press climbs to the entry's Pressable.
    fireEvent.press(within(screen.getByTestId('quote-item')).getAllByTestId('quote-picture')[2]);
    expect(await screen.findByText('PriceDetailPage')).toBeTruthy();
    expect(pushedPages(ref)).toHaveLength(1);
  });
});
