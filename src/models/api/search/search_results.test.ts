import { moreAfter } from '../../../tools/usePagedList';
import { ReadError } from '../read';
import {
  contactLine,
  rangeText,
  readBrandBlocks,
  readDealerBlocks,
  readResultPage,
  readSeriesBlocks,
  resultModulus,
} from './search_results';

/**
 * Fills all four keys of an article, so one array can serve both as what is sent and as what is
 * expected back.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    nid: `${i}`,
    ntitle: `T${i}`,
    description: '',
    ndate1: '',
  }));

// The modulus grows with the page: page 2 gives (2 - 1) * 20 + 10 = 30 and page 3 gives 50.
// Holding 30 after page 3 is no multiple of 50, so nothing more is expected. On page 1 with
// nothing held, 0 is a multiple of 10, and only the count that page brought can say there is no
// more.
describe('the more-flag of the result articles', () => {
  // held: articles after the page; got: articles the page brought.
  it.each`
    page | held  | got   | more
    ${1} | ${10} | ${10} | ${true}
    ${1} | ${7}  | ${7}  | ${false}
    ${1} | ${0}  | ${0}  | ${false}
    ${2} | ${30} | ${20} | ${true}
    ${2} | ${29} | ${19} | ${false}
    ${2} | ${10} | ${0}  | ${false}
    ${3} | ${50} | ${20} | ${true}
    ${3} | ${30} | ${0}  | ${false}
    ${3} | ${40} | ${10} | ${false}
    ${4} | ${70} | ${20} | ${true}
  `('page $page: $held held after $got more reads $more', ({ page, held, got, more }) => {
    expect(moreAfter(held, resultModulus(page), got)).toBe(more);
  });
});

describe('a result page', () => {
  // Returns the map it is given, so the expected `blocks` show that the whole reply, `x` included,
  // reaches the block reader.
  const blocks = (reply: unknown) => reply;

  // The result's form depends on the page: page 1 gives `rows` with `extra`, a later page the bare
  // list. Callers have to tell the two apart before using the rows.
  it.each<[string, unknown, number, unknown]>([
    [
      'page 1: the articles and the blocks',
      { news_list: news(2), x: 1 },
      1,
      { rows: news(2), extra: { blocks: { news_list: news(2), x: 1 }, newsMissing: false } },
    ],
    [
      'page 1 without articles: none, and said so',
      { x: 1 },
      1,
      { rows: [], extra: { blocks: { x: 1 }, newsMissing: true } },
    ],
    ['a later page: its articles alone', { news_list: news(3), x: 1 }, 2, news(3)],
    ['a later page without articles: none', {}, 3, []],
  ])('%s', (_name, reply, page, expected) => {
    expect(readResultPage(reply, page, blocks)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a reply that is not a map', []],
    ['articles that are not a list', { news_list: 'x' }],
  ])('fails on %s', (_name, reply) => {
    expect(() => readResultPage(reply, 1, blocks)).toThrow(ReadError);
  });
});

describe('the blocks of each kind', () => {
  // Each read is wrapped in a function so that it runs inside its own case; a throw while the
  // table is being built would take down the whole block. An empty `series_info` gives null, but
  // an empty `zdj_scope` still gives a map with two null prices. The brand's series turn 18.7 into
  // `'18.70'`, as their prices are brought to two decimals.
  it.each<[string, () => unknown, unknown]>([
    [
      'a brand',
      () =>
        readBrandBlocks({
          brand_info: { bnamez: '阿尔泰', bidz: 1 },
          series_list: [
            { sid: '100', sname: 'L9', tname: '轿车', minprice: 18.7, maxprice: '22.60' },
          ],
          video_list: [{ vid: '7', vpic: 'v.jpg' }],
        }),
      {
        info: { bnamez: '阿尔泰', bidz: 1 },
        series: [{ sid: '100', sname: 'L9', tname: '轿车', minprice: '18.70', maxprice: '22.60' }],
        videos: [{ vid: '7', vpic: 'v.jpg', videoname: '' }],
      },
    ],
    ['a brand with nothing', () => readBrandBlocks({}), { info: null, series: [], videos: [] }],
    [
      'a series',
      () =>
        readSeriesBlocks({
          series_info: { sid: '101', bnamez: 'A', sname: 'B', tname: 'SUV' },
          zdj_scope: { minprice: '1.00', maxprice: '2.00' },
          series_param: { oil_wear: '3.5L' },
          car_list: [{ carid: 5, carname: 'X', minprice: '1.50' }],
        }),
      {
        info: { sid: '101', bnamez: 'A', sname: 'B', tname: 'SUV' },
        scope: { minprice: '1.00', maxprice: '2.00' },
        param: { oil_wear: '3.5L' },
        cars: [{ carid: 5, carname: 'X', minprice: '1.50' }],
        videos: [],
      },
    ],
    [
      'a series of an empty map, without a range or parameters',
      () => readSeriesBlocks({ series_info: {}, zdj_scope: {}, series_param: null }),
      { info: null, scope: { minprice: null, maxprice: null }, param: null, cars: [], videos: [] },
    ],
    [
      'a dealer without a contact name',
      () =>
        readDealerBlocks({
          dealer_info: { zid: '301', coName: 'C', avatar: 'a.jpg', tel: '138' },
          price_list: [{ car_id: 9, eid: '90', fcarname: 'F', price: '0.00', sourceType: '现车' }],
        }),
      {
        info: { zid: '301', coName: 'C', avatar: 'a.jpg', name: null, tel: '138' },
        quotes: [
          {
            car_id: 9,
            eid: '90',
            fcarname: 'F',
            ename: '',
            sourceType: '现车',
            outcolor_name: '',
            incolor_name: '',
            price: '0.00',
            config_info: '',
            addtime2: '',
          },
        ],
        videos: [],
      },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A block may be absent but not of another kind. Each row sends one wrong block and leaves the
  // others out, and since those read as empty, the throw belongs to the block named in the row.
  it.each<[string, () => unknown]>([
    ['a brand_info that is a list', () => readBrandBlocks({ brand_info: [] })],
    ['a series_list that is a map', () => readBrandBlocks({ series_list: {} })],
    ['a zdj_scope that is a text', () => readSeriesBlocks({ zdj_scope: '1-2' })],
    ['a car_list that is a text', () => readSeriesBlocks({ car_list: 'x' })],
    ['a dealer_info that is a number', () => readDealerBlocks({ dealer_info: 3 })],
    ['a video_list that is a map', () => readDealerBlocks({ video_list: {} })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReadError);
  });
});

describe('the texts of a result', () => {
  // The lowest price alone decides whether there is a quote: `'0.00'`, null and `''` all hide the
  // range, even with `'2.00'` as the highest.
  it.each<[string | null, string | null, string]>([
    ['1.00', '2.00', '1.00-2.00万'],
    ['0.00', '2.00', '暂无报价'],
    [null, '2.00', '暂无报价'],
    ['', '', '暂无报价'],
  ])('the range %s to %s reads "%s"', (min, max, text) => {
    expect(rangeText(min, max)).toBe(text);
  });

  // Null and `''` both fall back to the number, and `%j` keeps them apart in the case titles. A
  // name is shown as it is, without the number added.
  it.each<[string | null, string, string]>([
    ['王经理 138', '138', '王经理 138'],
    [null, '13800000000', '联系人：13800000000'],
    ['', '13800000000', '联系人：13800000000'],
  ])('the contact %j with %s reads "%s"', (name, tel, text) => {
    expect(contactLine({ name, tel })).toBe(text);
  });
});
