/*
 * Checks how brand replies turn into records: which gaps are filled, which junk is dropped and
 * which shapes fail with a ReadError. Small literal replies go straight into the readers, with no
 * request sent, and the two constants below supply the brand header and series card they share.
 */
import { ReadError } from '../read';
import { brandIdText, readBrandIntro, readBrandSeries, readSeriesPage } from './brandz_records';

const INFO = { bnamez: '骏途', logoz11: 'http://p/logo.png' };
/**
 * The prices differ in type on purpose: the number 25 must come out as '25.00', while the text
 * '40.00' stays as it is.
 */
const SERIES = { sid: 108, sname: 'X5', spic: 'http://p/s.jpg', minprice: 25, maxprice: '40.00' };

describe('the brand replies', () => {
  it('give each series card the brand’s name and read the body types with text ids', () => {
    // The card's `bnamez` must come from `brandzinfo` (骏途), not from the group heading 骏途汽车. The
    // 'junk' entry is dropped, and the second group has no `slist`.
    const read = readBrandSeries({
      brandzinfo: INFO,
      cheleixinglist: [{ tid: 1, tname: 'SUV' }],
      serieslist: [{ bname: '骏途汽车', slist: [SERIES, 'junk'] }, { bname: '空' }],
    });
    expect(read.brand).toEqual(INFO);
    expect(read.bodyTypes).toEqual([{ tid: '1', tname: 'SUV' }]);
    expect(read.groups[0].series).toEqual([
      {
        sid: 108,
        sname: 'X5',
        spic: 'http://p/s.jpg',
        bnamez: '骏途',
        minprice: '25.00',
        maxprice: '40.00',
      },
    ]);
    expect(read.groups[1]).toEqual({ bname: '空', series: [] });
  });

  // Missing and null parts read alike: no brand, an empty introduction, no series.
  it.each`
    reply                                                                | brand   | intro       | series
    ${{}}                                                                | ${null} | ${''}       | ${0}
    ${{ brandzinfo: null, brandzintro: null }}                           | ${null} | ${''}       | ${0}
    ${{ brandzinfo: INFO, brandzintro: '创立于', serieslist: [SERIES] }} | ${INFO} | ${'创立于'} | ${1}
  `('reads an introduction of $reply', ({ reply, brand, intro, series }) => {
    const read = readBrandIntro(reply);
    expect(read).toMatchObject({ brand, intro });
    expect(read.series).toHaveLength(series);
  });

  // The readers are wrapped in functions so that the error is thrown inside `expect`, not while
  // the table is built.
  it.each<[string, () => unknown]>([
    ['a brand header that is no map', () => readBrandSeries({ brandzinfo: 'x' })],
    ['series groups that are no list', () => readBrandSeries({ serieslist: {} })],
    ['an introduction that is no text', () => readBrandIntro({ brandzintro: 3 })],
    ['a series page without its list', () => readSeriesPage({})],
    ['a series page whose list is a map', () => readSeriesPage({ serieslist: {} })],
    ['a reply that is no map', () => readBrandSeries([])],
  ])('%s fails the read', (_case, read) => {
    expect(read).toThrow(ReadError);
  });

  it.each`
    bidz         | text
    ${'15'}      | ${'15'}
    ${15}        | ${'15'}
    ${undefined} | ${ReadError}
    ${{}}        | ${ReadError}
  `('a brand id $bidz is sent as $text', ({ bidz, text }) => {
    // The ReadError class in the `text` column marks the rows that must throw; other rows hold the
    // expected text, such as '15' for the number 15.
    if (text === ReadError) expect(() => brandIdText(bidz)).toThrow(ReadError);
    else expect(brandIdText(bidz)).toBe(text);
  });
});
