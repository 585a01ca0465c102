/*
 * Checks how a quote detail reply becomes the page's record: renamed keys, the dealer split off
 * from the same map, defaults for missing values, and the replies that fail the read.
 */
import { ReadError } from '../read';
import { readPriceDetail } from './price_detail_records';

describe('readPriceDetail', () => {
  const reply = {
    thumb: ['http://p/1.jpg', 7, 'http://p/2.jpg'],
    ename: '2024款',
    fcarname: '奥德赛',
    carTitle: '现车｜天津',
    price: '35.80',
    outcolor_name: '黑色',
    incolor_name: '棕色',
    addtimed: '2026-12-01',
    config_info: '全景天窗',
    info: '手续齐全',
    sid: 100,
    zid: 77,
    coName: '天津港车行',
    tel: '13800000000',
  };

  it('reads the quote, leaving out photos that are no text', () => {
    // The dealer's `name` is "" because the reply has no such key; `coName` alone is sent.
    expect(readPriceDetail(reply)).toEqual({
      thumb: ['http://p/1.jpg', 'http://p/2.jpg'],
      ename: '2024款',
      fcarname: '奥德赛',
      carTitle: '现车｜天津',
      price: '35.80',
      outcolorName: '黑色',
      incolorName: '棕色',
      addtimed: '2026-12-01',
      configInfo: '全景天窗',
      info: '手续齐全',
      sid: 100,
      dealer: { name: '', zid: 77, coName: '天津港车行', tel: '13800000000' },
    });
  });

  it('gives no photos and empty texts for missing keys', () => {
    // An empty map is still a map, so it reads with defaults, unlike the null below.
    const read = readPriceDetail({});
    expect(read.thumb).toEqual([]);
    expect(read.price).toBe('');
    expect(read.dealer).toEqual({ name: '', zid: '', coName: '', tel: '' });
  });

  // A missing `thumb` is fine, but a lone address is not turned into a list here, as it is for
  // news articles.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
    ['a map whose thumb is no list', { thumb: 'http://p/1.jpg' }],
  ])('fails on %s', (_case, value) => {
    expect(() => readPriceDetail(value)).toThrow(ReadError);
  });
});
