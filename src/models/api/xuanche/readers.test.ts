/*
 * Feeds literal replies to the series and model readers and compares the records they return; no
 * request is made. The series index comes first, then the paged news, video and dealer tabs, then
 * the model page with its unpaged lists. Accepted replies stand beside those that must throw
 * `ReadError`. The readers differ in which lists may be missing: the series index and the model's
 * lists fall back to empty, while a tab page needs its rows and, for news and videos, its chips on
 * page 1.
 */
import { ReadError } from '../read';
import { readCartypeIndex, readCartypeNews, readCartypeVideo } from './cartype_records';
import {
  readSeriesDealerPage,
  readSeriesIndex,
  readSeriesNewsPage,
  readSeriesVideoPage,
} from './series_page_records';

/**
 * A readable header, so that the failing cases that carry it fail because of their list.
 */
const INFO = { bnamez: 'B', sname: 'S', tname: 'SUV', seriespic: 'p', minprice: 1, maxprice: 2 };

describe('the series reply', () => {
  it('keeps ids as sent, texts only where a text is asked for, leaves out entries that are not maps, and empties missing lists', () => {
    const read = readSeriesIndex({
      seriesinfo: INFO,
      editionlist: [{ spid: '3', spname: '美规版' }, { spid: 4, spname: '数' }, 'junk'],
      cartypelist: [
        { spname: '2025款', data: [{ carid: 9, carname: 'A', spid: 10 }] },
        { spname: '空' },
      ],
    });
    // The entry 'junk' is dropped without failing the list, while the one with the number 4 stays
    // and loses just its id, since `onlyText` reads a number as null.
    expect(read.editions).toEqual([
      { spid: '3', spname: '美规版' },
      { spid: null, spname: '数' },
    ]);
    // `id` hands `carid` 9 on as a number, but `spid` 10 is no text and reads as null.
    expect(read.groups[0].cars[0]).toEqual({
      carid: 9,
      carname: 'A',
      spid: null,
      price: '',
      minprice: '',
    });
    expect(read.groups[1].cars).toEqual([]);
    expect(readSeriesIndex({ seriesinfo: INFO })).toMatchObject({ editions: [], groups: [] });
  });

  it.each`
    reply                                          | case
    ${null}                                        | ${'no map'}
    ${{}}                                          | ${'no seriesinfo'}
    ${{ seriesinfo: INFO, editionlist: 'x' }}      | ${'editions that are no list'}
    ${{ seriesinfo: INFO, cartypelist: { a: 1 } }} | ${'car types that are no list'}
  `('fails on $case', ({ reply }) => {
    expect(() => readSeriesIndex(reply)).toThrow(ReadError);
  });
});

describe('the paged tab replies', () => {
  it('read chips in their own id forms and keep each row whole with its id', () => {
    const news = readSeriesNewsPage(
      {
        newscats: [
          { cid: '3', cname: '评测' },
          { cid: 3, cname: '数' },
        ],
        seriesnews: [{ nid: 7, ntitle: 't' }],
      },
      1,
    );
    expect(news.chips).toEqual([
      { cid: '3', cname: '评测' },
      { cid: null, cname: '数' },
    ]);
    expect(news.rows).toEqual([{ nid: 7, ntitle: 't', thumb: [], ndate2: '', pname: '' }]);
    const video = readSeriesVideoPage(
      {
        videocats: [
          { kvid: 2, videokind: '试驾' },
          { kvid: '2', videokind: '文' },
        ],
        videolist: [{ vid: 123 }],
      },
      1,
    );
    // The reverse of the news chips: a kind id counts when sent as a number, so 2 stays and the
    // text '2' becomes null.
    expect(video.chips.map((c) => c.kvid)).toEqual([2, null]);
    expect(video.rows[0].vid).toBe(123);
  });

  it.each`
    read                                                  | case
    ${() => readSeriesNewsPage({ seriesnews: [] }, 1)}    | ${'a first news page without chips'}
    ${() => readSeriesNewsPage({ newscats: [] }, 2)}      | ${'a news page without rows'}
    ${() => readSeriesVideoPage({ videolist: [] }, 1)}    | ${'a first video page without chips'}
    ${() => readSeriesDealerPage({})}                     | ${'a dealer page without dealerlist'}
    ${() => readSeriesDealerPage({ dealerlist: 'none' })} | ${'a dealerlist that is no list'}
  `('fails on $case', ({ read }) => {
    // The table holds functions, so the reader runs inside `expect` and not while the table is
    // being built, where a throw would stop the tests from being registered.
    expect(read).toThrow(ReadError);
  });

  it('takes a later news page without its chips', () => {
    // The 2 picks the lenient reply; the same map read as page 1 would throw for want of
    // `newscats`.
    expect(readSeriesNewsPage({ seriesnews: [{ nid: '1' }] }, 2)).toMatchObject({
      chips: [],
      rows: [{ nid: '1' }],
    });
  });
});

describe('the model replies', () => {
  // Already in the form the reader returns (texts, and `sid` as sent), so it serves as both input
  // and expected result.
  const INFO_M = {
    pic: 'p',
    ename: '中东版',
    fcarname: ' X',
    minprice: '12.50',
    maxprice: '15.80',
    price: '30.00',
    sid: 100,
  };

  it.each`
    ispingxing   | pingxing
    ${true}      | ${true}
    ${false}     | ${false}
    ${undefined} | ${false}
  `('ispingxing $ispingxing reads as $pingxing', ({ ispingxing, pingxing }) => {
    const read = readCartypeIndex({ ispingxing, cartypeinfo: INFO_M, dealerlist: [{ zid: 1 }] });
    expect(read).toEqual({
      pingxing,
      info: INFO_M,
      dealers: [{ name: '', coName: '', tel: '', zid: 1 }],
    });
  });

  // Both 'true' and 1 are truthy, so these cases would pass unnoticed if the flag were converted
  // instead of checked for its type.
  it.each`
    reply                                                       | case
    ${{ ispingxing: 'true', cartypeinfo: INFO_M }}              | ${'an ispingxing that is a text'}
    ${{ ispingxing: 1, cartypeinfo: INFO_M }}                   | ${'an ispingxing that is a number'}
    ${{ ispingxing: true }}                                     | ${'no cartypeinfo'}
    ${{ ispingxing: true, cartypeinfo: INFO_M, dealerlist: 5 }} | ${'a dealerlist that is no list'}
  `('fails on $case', ({ reply }) => {
    expect(() => readCartypeIndex(reply)).toThrow(ReadError);
  });

  it('reads the whole article and video lists; a missing one is empty, a wrong one fails', () => {
    expect(readCartypeNews({ cartypenews: [{ nid: '5' }] })).toMatchObject([{ nid: '5' }]);
    expect(readCartypeVideo({})).toEqual([]);
    expect(() => readCartypeVideo({ cartypevideo: {} })).toThrow(ReadError);
  });
});
