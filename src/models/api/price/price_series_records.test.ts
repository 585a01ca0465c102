/*
 * Feeds hand-written replies to `readQuotePage` and checks the result, with no request made. The
 * page number and `first` pick the path: a first page-1 load is strict about its header and
 * quotes, a later page-1 read tolerates their absence, and pages after 1 yield rows without a
 * head. The variant matters on page 1, where it selects the key a car type's price is read from.
 */
import { ReadError } from '../read';
import { readQuotePage } from './price_series_records';

describe('the quote list reply', () => {
  it.each([
    ['no seriesinfo', { pricelist: [] }],
    ['a seriesinfo that is no map', { seriesinfo: [], pricelist: [] }],
    ['no pricelist', { seriesinfo: {} }],
    ['a pricelist that is no list', { seriesinfo: {}, pricelist: {} }],
    ['a reply that is no map', []],
  ])('fails the first load with %s', (_case, reply) => {
    expect(() => readQuotePage(reply, { page: 1, first: true, variant: 'px' })).toThrow(ReadError);
  });

  // Without `pricelist` the rows are read as null; `readQuotePage` turns that into `[]` and
  // records the difference from an empty list in `noPricelist`.
  it('reads a later page-1 reply without pricelist or seriesinfo as no quotes under the same header', () => {
    const later = readQuotePage({ carcount: 3 }, { page: 1, first: false, variant: 'zg' });
    expect(later.rows).toEqual([]);
    expect(later.head).toMatchObject({
      noPricelist: true,
      info: null,
      carcount: 3,
      groups: [],
      colours: [],
      areas: [],
    });
  });

  it('reads later pages for their quotes only', () => {
    // `car_id` stays the number 5 and `eid` the text '9', because the detail request gets both
    // keys as they came.
    const next = readQuotePage(
      { pricelist: [{ car_id: 5, eid: '9' }] },
      { page: 2, first: false, variant: 'px' },
    );
    expect(next.head).toBeNull();
    expect(next.rows.map((r) => [r.carId, r.eid])).toEqual([[5, '9']]);
    expect(readQuotePage({}, { page: 3, first: false, variant: 'px' }).rows).toEqual([]);
  });

  // The entry below carries both prices with different values, so reading the wrong key for a
  // variant fails the case.
  it.each([
    ['px', 'minprice', '25.10'],
    ['zg', 'price', '26.20'],
  ] as const)(
    'reads the %s car types by %s, ids and counts as whole numbers',
    (variant, _key, price) => {
      const head = readQuotePage(
        {
          seriesinfo: {},
          pricelist: [],
          carlist: [
            {
              ename: '2024款',
              list: [
                { aid: '12', carname: 'A', count: '3', minprice: '25.10', price: '26.20' },
                { aid: 'x' },
              ],
            },
          ],
          carcount: '7',
          colorlist: [
            { outcolor: '3', outcolor_name: '黑色', count: '2' },
            { outcolor: 'abc', outcolor_name: '白色' },
          ],
          colorcount: 4,
          arealist: [
            { areaid: 647, areaname: '天津', count: '1' },
            { areaid: null, areaname: '上海' },
          ],
          areacount: null,
        },
        { page: 1, first: true, variant },
      ).head!;
      expect(head.groups).toEqual([
        {
          ename: '2024款',
          cars: [
            { aid: 12, carname: 'A', price, count: '3' },
            // An id that is no whole number reads as none: the row picks nothing.
            { aid: null, carname: '', price: '', count: '' },
          ],
        },
      ]);
      expect(head.colours).toEqual([
        { id: 3, name: '黑色', count: '2' },
        { id: null, name: '白色', count: '' },
      ]);
      // A null `areaid` must stay null, not become 0, since 0 in the query means all regions.
      expect(head.areas).toEqual([
        { id: 647, name: '天津', count: '1' },
        { id: null, name: '上海', count: '' },
      ]);
      // A count of the wrong type (a text, nothing) counts as 0; a number text reads.
      expect([head.carcount, head.colorcount, head.areacount]).toEqual([7, 4, 0]);
    },
  );

  // `seriesinfo` and `pricelist` are valid here, so the failure can come only from `colorlist`.
  it('fails on a filter list of the wrong type', () => {
    expect(() =>
      readQuotePage(
        { seriesinfo: {}, pricelist: [], colorlist: 'x' },
        { page: 1, first: true, variant: 'px' },
      ),
    ).toThrow(ReadError);
  });
});
