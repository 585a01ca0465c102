/*
 * Feeds hand-made replies to the three readers of the car-model page. The first tests pin down how
 * fields come out of a good reply, and the closing table collects replies that must throw a
 * `ReadError` naming the list at fault.
 */
import { ReadError } from '../read';
import { readModelGroups, readModelPage, readSeriesOptions } from './chexing_records';

/**
 * The brand id is a number and `'junk'` is no map: the first test expects the id back as `'7'` and
 * the stray string left out.
 */
const BRANDS = [{ zimu: 'J', brandzlist: [{ bidz: 7, bnamez: '骏途' }, 'junk'] }];
const MODEL = { carid: 5001, sid: '108', fcarname: 'X5', minprice: 10, price: '18.00' };

describe('the car-model replies', () => {
  it('read a page of models with the brand filter, ids kept as sent and brand ids as text', () => {
    expect(readModelPage({ brandzlist: BRANDS, chexinglist: [MODEL, null] })).toEqual({
      brandz: [{ zimu: 'J', brands: [{ bidz: '7', bnamez: '骏途' }] }],
      rows: [
        {
          carid: 5001,
          sid: '108',
          ename: '',
          fcarname: 'X5',
          spic: '',
          minprice: '10',
          maxprice: '',
          price: '18.00',
        },
      ],
    });
  });

  it('read one series in groups; a group without models is empty, no brand filter none', () => {
    // The second group `{}` has neither heading nor `slist` and still reads, as `''` with no
    // models, whereas a missing `chexinglist` would throw.
    const read = readModelGroups({ chexinglist: [{ ename: '中东版', slist: [MODEL] }, {}] });
    expect(read.brandz).toEqual([]);
    expect(read.groups.map((g) => [g.ename, g.slist.length])).toEqual([
      ['中东版', 1],
      ['', 0],
    ]);
  });

  it('read the series of a brand with their ids as text', () => {
    expect(readSeriesOptions({ serieslist: [{ sid: 108, sname: '骏途X5' }] })).toEqual([
      { sid: '108', sname: '骏途X5' },
    ]);
  });

  it.each<[string, () => unknown, string]>([
    ['no model list', () => readModelPage({ brandzlist: BRANDS }), 'chexinglist'],
    ['a model list that is a map', () => readModelGroups({ chexinglist: {} }), 'chexinglist'],
    [
      'a brand filter that is no list',
      () => readModelPage({ brandzlist: 1, chexinglist: [] }),
      'brandzlist',
    ],
    [
      'a group whose models are no list',
      () => readModelGroups({ chexinglist: [{ slist: 'x' }] }),
      'slist',
    ],
    ['no series list', () => readSeriesOptions({}), 'serieslist'],
  ])('%s fails the read, naming the list', (_case, read, key) => {
    expect(read).toThrow(ReadError);
    // A string given to `toThrow` has to occur in the message, so this ties the error to the
    // list's key.
    expect(read).toThrow(key);
  });
});
