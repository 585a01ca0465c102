/*
 * Checks how decoded replies for the dealer tabs are turned into records. The readers are lenient
 * about single fields and list entries but strict about the lists themselves: a missing list that
 * the page needs raises ReadError. For the full price list, the page number decides which lists
 * those are.
 */
import { ReadError } from '../read';
import {
  dealerPriceReply,
  readDealerNewsPage,
  readDealerPriceMorePage,
  readDealerVideoPage,
} from './dealer_home_records';

const BRAND = { bidz: 15, bnamez: '骏途' };
const SERIES = { sid: '108', sname: 'X5' };
const OFFER = { car_id: '5000', eid: 9, fcarname: 'X5', carTitle: '黑色', price: '35.80' };

describe('the dealer tabs’ replies', () => {
  it('read a quotes page into the variant’s brands and the quote items', () => {
    const page = dealerPriceReply.read({ brandz_list: [BRAND], price_list: [OFFER] });
    expect(page.brands).toEqual([{ bidz: 15, bnamez: '骏途', logoz11: null }]);
    // The title is joined from fcarname and carTitle with a space between them.
    expect(page.offers).toMatchObject([{ id: '5000', eid: 9, title: 'X5 黑色', price: '35.80' }]);
  });

  it('read a later page of the full price list without its panels', () => {
    // Page 2 needs only the offers, so the absent brands and series become empty lists.
    expect(readDealerPriceMorePage({ price_list: [OFFER] }, 2)).toMatchObject({
      brands: [],
      series: [],
      offers: [{ id: '5000' }],
    });
  });

  it.each<[string, () => unknown]>([
    ['a quotes page without brands', () => dealerPriceReply.read({ price_list: [] })],
    ['a quotes page without offers', () => dealerPriceReply.read({ brandz_list: [] })],
    [
      'a first price-list page without series',
      () => readDealerPriceMorePage({ brandz_list: [BRAND], price_list: [] }, 1),
    ],
    [
      'a later price-list page without offers',
      () => readDealerPriceMorePage({ brandz_list: [], series_list: [SERIES] }, 2),
    ],
    ['a news page without its list', () => readDealerNewsPage({})],
    ['a video page whose list is a map', () => readDealerVideoPage({ video_list: {} })],
    ['no reply', () => readDealerNewsPage(null)],
  ])('%s fails the read', (_case, read) => {
    // The reader is passed uncalled, so that `expect` can catch what it throws.
    expect(read).toThrow(ReadError);
  });

  it('read the news and video tabs’ rows, entries that are no map left out', () => {
    // The null entry is dropped, and missing fields get empty defaults.
    expect(readDealerNewsPage({ news_list: [{ nid: 1, ntitle: 't' }, null] })).toEqual([
      { nid: 1, ntitle: 't', thumb: [], ndate2: '', pname: '' },
    ]);
    // Here `thumb` is a single text, whereas a news row holds a list.
    expect(readDealerVideoPage({ video_list: [{ vid: '7', thumb: 'c.jpg' }] })).toEqual([
      { vid: '7', videoname: '', thumb: 'c.jpg' },
    ]);
  });
});
