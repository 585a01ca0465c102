/** @jest-environment node */
import {
  readCategoryPage,
  readFirstKindArticle,
  readGuidePage,
  readSecondKindArticle,
} from './article_records';

/**
 * A list entry whose values already have the types the reader gives, so it comes out with the same
 * content as `read`.
 */
const item = { nid: '20001', ntitle: '标题', thumb: ['http://p/1.jpg'], ndate: '2026-12-20' };
const read = { nid: '20001', ntitle: '标题', thumb: ['http://p/1.jpg'], ndate: '2026-12-20' };

describe('the hub lists', () => {
  // Page 1 needs its list, later pages do not. The second row shows the conversions: the number
  // 20002 becomes '20002', a lone address becomes a list of one, and missing texts become "". In
  // the third, null, '20003' and 7 are dropped without failing the page, leaving one article.
  it.each<[string, unknown, number, unknown]>([
    ['page 1', { newslist: [item] }, 1, [read]],
    [
      'a numeric id, one address as thumb, missing texts',
      { newslist: [{ nid: 20002, thumb: 'http://p/2.jpg' }] },
      1,
      [{ nid: '20002', ntitle: '', thumb: ['http://p/2.jpg'], ndate: '' }],
    ],
    ['entries that are not maps', { newslist: [null, '20003', 7, item] }, 1, [read]],
    ['a later page without its list', {}, 2, []],
    ['a later page with null', { newslist: null }, 3, []],
  ])('guide list: %s', (_case, reply, page, expected) => {
    expect(readGuidePage(reply, page)).toEqual(expected);
  });

  // Only a missing or null list is excused, and only after page 1: the map under `newslist` fails
  // even on page 2.
  it.each<[string, unknown, number]>([
    ['page 1 without its list', {}, 1],
    ['page 1 with null', { newslist: null }, 1],
    ['a list that is a map', { newslist: { 0: item } }, 2],
    ['a reply that is a list', [item], 1],
  ])('guide list: %s fails the read', (_case, reply, page) => {
    expect(() => readGuidePage(reply, page)).toThrow();
  });

  // An empty list on page 1 is still a list, so it passes. On page 2 the lack of key '4' gives no
  // rows, and the articles under '0' do not stand in for it.
  it.each<[string, unknown, '0' | '4', number, unknown]>([
    ['each category keeps its own key', { newsnewlist: { 0: [], 4: [item] } }, '4', 1, [read]],
    ['an empty page 1', { newsnewlist: { 4: [] } }, '4', 1, []],
    ['a later page without the key', { newsnewlist: { 0: [item] } }, '4', 2, []],
    ['a later page without newsnewlist', {}, '0', 2, []],
  ])('category list: %s', (_case, reply, key, page, expected) => {
    expect(readCategoryPage(reply, key, page)).toEqual(expected);
  });

  // The key is '4' in each row, so the first one fails although category '0' has an article.
  it.each<[string, unknown, number]>([
    ['page 1 without the key', { newsnewlist: { 0: [item] } }, 1],
    ['page 1 without newsnewlist', {}, 1],
    ['a value that is no list', { newsnewlist: { 4: 'none' } }, 2],
  ])('category list: %s fails the read', (_case, reply, page) => {
    expect(() => readCategoryPage(reply, '4', page)).toThrow();
  });
});

/**
 * Each value is a text already, so this object serves both as the `news_info` sent and as the
 * `news` expected.
 */
const NEWS = {
  nid: '20000',
  ntitle: '标题',
  editor: '小林',
  ndate1: '2026-12-20 10:10',
  ndate2: '12-20',
  pinyin: 'xinche',
  ntext: '<p>正文</p>',
  nkeyword: '阿尔泰,L9',
  description: '摘要',
};
/**
 * A reply with each block filled. The ids mix types on purpose: `sid` 100 and the related `nid`
 * 20001 are read as text, while `zid` 31 and `vid` 7000 stay numbers. The null at the end of the
 * related list makes no row.
 */
const FULL = {
  news_info: NEWS,
  dealer_info: { coName: '天津港车行', tel: '13800000000', zid: 31 },
  series_info: {
    sid: 100,
    bnamez: '阿尔泰',
    sname: 'L9',
    minprice: '0.00',
    maxprice: '30.00',
    tname: 'SUV',
  },
  video: { vid: 7000, videoname: '实拍', thumb: 'http://p/v.jpg' },
  related_newslist: [{ nid: 20001, ntitle: '相关', ndate1: '2026-12-19' }, null],
  is_collected: true,
};

describe('the article replies', () => {
  it('the first kind reads every block; numeric ids as text where they are pushed', () => {
    expect(readFirstKindArticle(FULL)).toEqual({
      news: NEWS,
      dealer: { coName: '天津港车行', tel: '13800000000', zid: 31 },
      series: {
        sid: '100',
        bnamez: '阿尔泰',
        sname: 'L9',
        minprice: '0.00',
        maxprice: '30.00',
        tname: 'SUV',
      },
      video: { vid: 7000, videoname: '实拍', thumb: 'http://p/v.jpg' },
      related: [{ nid: '20001', ntitle: '相关', ndate1: '2026-12-19' }],
      isCollected: true,
    });
  });

  // `toMatchObject` compares just the keys listed here. The two rows together keep apart a missing
  // related list, read as null, and an empty one, read as [].
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'null blocks and a missing flag',
      { news_info: NEWS, dealer_info: null, series_info: null, video: null },
      { dealer: null, series: null, video: null, related: null, isCollected: null },
    ],
    ['no article', { related_newslist: [] }, { news: null, related: [] }],
  ])('the first kind: %s', (_case, reply, expected) => {
    expect(readFirstKindArticle(reply)).toMatchObject(expected);
  });

  // Apart from the null reply, each row holds a single block of the wrong type. The absent blocks
  // are allowed and read as null, so the failure comes from the one given. The flag 1 is refused
  // rather than taken as true.
  it.each<[string, unknown]>([
    ['a reply of null', null],
    ['news_info a text', { news_info: '文章' }],
    ['dealer_info a list', { dealer_info: [] }],
    ['series_info a number', { series_info: 100 }],
    ['video a text', { video: '7000' }],
    ['related_newslist a map', { related_newslist: {} }],
    ['is_collected a number', { is_collected: 1 }],
  ])('the first kind: %s fails the read', (_case, reply) => {
    expect(() => readFirstKindArticle(reply)).toThrow();
  });

  it('the second kind reads the article and its related ones, and ignores the other blocks', () => {
    // Texts under `video` and `is_collected` would fail the first kind's read; they pass here
    // because the second kind's record has no field for them.
    expect(readSecondKindArticle({ ...FULL, video: 'ignored', is_collected: 'ignored' })).toEqual({
      news: NEWS,
      related: [{ nid: '20001', ntitle: '相关', ndate1: '2026-12-19' }],
    });
  });

  it.each<[string, unknown]>([
    ['a reply of null', null],
    ['news_info a list', { news_info: [] }],
    ['related_newslist a text', { related_newslist: '20001' }],
  ])('the second kind: %s fails the read', (_case, reply) => {
    expect(() => readSecondKindArticle(reply)).toThrow();
  });
});
