/*
 * Checks the rules behind the quote list's filter bar as plain function calls, without rendering a
 * page. The pick functions take the current filters and a row and return the next filters, or null
 * when the row's id cannot be used. They form a chain: car type comes before colour and colour
 * before area, and a pick clears what comes after it, while the sort order stands apart. The
 * remaining tables cover which panel a tap leaves open, how a button looks, how car rows are
 * numbered and how much space a pick leaves above the list.
 */
import { setupScreen } from '../../tools/screen';
import {
  buttonLook,
  carPosition,
  marginAfterPick,
  ORDER_ROWS,
  pickArea,
  pickCar,
  pickColour,
  pickOrder,
  startFilters,
  togglePanel,
  type QuoteFilters,
} from './quoteFilters';

beforeAll(() => {
  // The design width: one unit is one pixel.
  setupScreen({ width: 375, height: 812, pixelRatio: 2, statusBarHeight: 0, textScaleFactor: 1 });
});

/**
 * The name has 12 characters and is too long for the button: its label keeps the first three and
 * the last four, "202...长轴距版".
 */
const car = { aid: 12, carname: '2022款豪华型长轴距版', price: '30.00', count: '3' };
const colour = { id: 3, name: '黑色', count: '2' };
const area = { id: 647, name: '天津', count: '1' };

describe('the filter chain', () => {
  // Every field differs from its starting value, so a field that a pick clears or wrongly keeps
  // shows up in the comparison.
  const picked: QuoteFilters = {
    carid: 12,
    colorid: 3,
    areaid: 647,
    orderval: 2,
    carLabel: '202...长轴距版',
    colorLabel: '黑色',
    areaLabel: '天津',
    orderLabel: '价格升序',
  };

  // An opening car type filters the list, but its name is not known from the id alone, so the
  // label stays general.
  it('starts with the argument car type under the label "全部车型"', () => {
    expect(startFilters(123)).toEqual({
      carid: 123,
      colorid: 0,
      areaid: 0,
      orderval: 1,
      carLabel: '全部车型',
      colorLabel: '全部颜色',
      areaLabel: '全部地区',
      orderLabel: '排序',
    });
  });

  // The last column holds only the fields to check against a change; those left out must come back
  // exactly as in `picked`.
  it.each<[string, (f: QuoteFilters) => QuoteFilters | null, Partial<QuoteFilters>]>([
    [
      'a car type clears colour and area',
      (f) => pickCar(f, car),
      {
        carid: 12,
        carLabel: '202...长轴距版',
        colorid: 0,
        colorLabel: '全部颜色',
        areaid: 0,
        areaLabel: '全部地区',
      },
    ],
    [
      '"全部车型" clears car type, colour and area',
      (f) => pickCar(f, null),
      {
        carid: 0,
        carLabel: '全部车型',
        colorid: 0,
        colorLabel: '全部颜色',
        areaid: 0,
        areaLabel: '全部地区',
      },
    ],
    [
      'a colour keeps the car type and clears the area',
      (f) => pickColour(f, { ...colour, id: 5, name: '白色' }),
      { colorid: 5, colorLabel: '白色', areaid: 0, areaLabel: '全部地区' },
    ],
    [
      '"全部颜色" clears colour and area',
      (f) => pickColour(f, null),
      { colorid: 0, colorLabel: '全部颜色', areaid: 0, areaLabel: '全部地区' },
    ],
    [
      'an area keeps the rest',
      (f) => pickArea(f, { ...area, id: 1, name: '上海' }),
      { areaid: 1, areaLabel: '上海' },
    ],
    [
      '"全部地区" clears the area only',
      (f) => pickArea(f, null),
      { areaid: 0, areaLabel: '全部地区' },
    ],
    [
      '"默认排序" reads "排序" and keeps the filters',
      (f) => pickOrder(f, ORDER_ROWS[0]),
      { orderval: 1, orderLabel: '排序' },
    ],
    [
      '"价格降序" keeps the filters',
      (f) => pickOrder(f, ORDER_ROWS[2]),
      { orderval: 3, orderLabel: '价格降序' },
    ],
  ])('%s', (_case, pick, changed) => {
    expect(pick(picked)).toEqual({ ...picked, ...changed });
  });

  // The reader gives null for an id that is no whole number ("abc", null, 1.5).
  it.each<[string, (f: QuoteFilters) => QuoteFilters | null]>([
    ['a car type', (f) => pickCar(f, { ...car, aid: null })],
    ['a colour', (f) => pickColour(f, { ...colour, id: null })],
    ['an area', (f) => pickArea(f, { ...area, id: null })],
  ])('%s whose id reads as none picks nothing', (_case, pick) => {
    // Null tells the caller to leave everything alone, whereas an id of 0 would mean "all".
    expect(pick(picked)).toBeNull();
  });

  // At most one panel is open: tapping its own button closes it, and tapping another button
  // switches straight over.
  it.each([
    [null, 'car', 'car'],
    ['car', 'car', null],
    ['car', 'color', 'color'],
    ['order', 'area', 'area'],
  ] as const)('with %s open a tap on %s leaves %s open', (open, tapped, after) => {
    expect(togglePanel(open, tapped)).toBe(after);
  });

  // `start` is the button's label with nothing picked. A button is active when it is open or its
  // label differs from `start`; the mark follows the open state alone.
  it.each([
    [false, '全部车型', '全部车型', { active: false, mark: 'down' }],
    [false, '202...长轴距版', '全部车型', { active: true, mark: 'down' }],
    [true, '全部车型', '全部车型', { active: true, mark: 'up' }],
    [false, '排序', '排序', { active: false, mark: 'down' }],
  ])('a button open %s labelled %s looks %j', (open, label, start, look) => {
    expect(buttonLook(open, label, start)).toEqual(look);
  });

  // Position 0 belongs to "全部车型", so cars count from 1. With groups of 3, 5 and 2, the fifth car
  // of the second group is 3 + 4 + 1 = 8, and the first of the third is 3 + 5 + 1 = 9.
  it('counts a car row through all groups', () => {
    const groups = [3, 5, 2].map((n) => ({
      ename: '',
      cars: Array.from({ length: n }, () => car),
    }));
    expect([
      carPosition(groups, 0, 0),
      carPosition(groups, 1, 4),
      carPosition(groups, 2, 0),
    ]).toEqual([1, 8, 9]);
  });
});

describe('the space above the list after a pick', () => {
  // The bar counts as at the top up to 52; at 52.5 the result is null, which leaves the space
  // unchanged. The larger space of 100 starts at position 9 for kind 1 and at 11 for kind 0. Below
  // that, Android gets 35 and iOS 45, and a platform that is neither gets null.
  it.each([
    // bar top, position, kind, platform, space
    [0, 9, 1, 'android', 100],
    [0, 8, 1, 'android', 35],
    [0, 8, 1, 'ios', 45],
    [0, 11, 0, 'android', 100],
    [0, 10, 0, 'android', 35],
    [0, 10, 0, 'ios', 45],
    [52, 0, 0, 'ios', 45],
    [52, 20, 1, 'ios', 100],
    [52.5, 20, 1, 'android', null],
    [300, 9, 1, 'android', null],
    [0, 9, 1, 'other', null],
  ] as const)(
    'bar at %d, position %d, kind %d on %s: %j',
    (top, position, kind, platform, space) => {
      expect(marginAfterPick(top, position, kind, platform)).toBe(space);
    },
  );
});
