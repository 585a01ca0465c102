import { ReadError } from '../read';
import {
  configText,
  dealerShareLink,
  detailPrice,
  readPriceDetail,
  shareDescription,
} from './price_detail_records';

describe('quote detail rules', () => {
  it.each([
    ['35.80', { amount: '35.80', unit: '万' }, '35.80万，快来看看吧'],
    ['0.00', { amount: '电议', unit: null }, '该车相关的信息，快来看看吧'],
    ['', { amount: '电议', unit: null }, '该车相关的信息，快来看看吧'],
  ])('price %j reads %j on the card and "%s" in the share', (price, card, description) => {
    expect(detailPrice(price)).toEqual(card);
    expect(shareDescription(price)).toBe(description);
  });

  it.each([
    ['手续齐全', '可上牌', '手续齐全可上牌'],
    ['', '可上牌', '可上牌'],
    ['手续齐全', '', '手续齐全'],
    ['', '', '暂无车型配置信息'],
  ])('joins the configuration %j + %j', (configInfo, info, shown) => {
    expect(configText(configInfo, info)).toBe(shown);
  });

  const site = 'http://dealer.example.com/';
  it.each([
    ['10', '456', `${site}123/price/z456.html`],
    ['010', '456', `${site}123/price/z456.html`],
    [10, 456, `${site}123/price/z456.html`],
    ['11', '456', `${site}123/price/456.html`],
    ['0', '456', `${site}123/price/456.html`],
    ['1a', '456', `${site}123/price/456.html`],
    ['', '456', `${site}123/price/456.html`],
    [undefined, '456', `${site}123/price/456.html`],
  ])('eid %j with car %j links to %s', (eid, carId, link) => {
    expect(dealerShareLink(site, '123', eid, carId)).toBe(link);
  });

  it.each([
    [
      'a site without its final "/"',
      'http://dealer.example.com',
      '123',
      '456',
      'http://dealer.example.com/123/price/456.html',
    ],
    [
      'a site with two',
      'http://dealer.example.com//',
      '123',
      '456',
      'http://dealer.example.com/123/price/456.html',
    ],
    ['values that need encoding', site, 'a/b?c', '4 5#6', `${site}a%2Fb%3Fc/price/4%205%236.html`],
  ])('joins with one "/" and encodes its values: %s', (_case, base, zid, carId, link) => {
    expect(dealerShareLink(base, zid, '1', carId)).toBe(link);
  });
});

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
    const read = readPriceDetail({});
    expect(read.thumb).toEqual([]);
    expect(read.price).toBe('');
    expect(read.dealer).toEqual({ name: '', zid: '', coName: '', tel: '' });
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'x'],
    ['a map whose thumb is no list', { thumb: 'http://p/1.jpg' }],
  ])('fails on %s', (_case, value) => {
    expect(() => readPriceDetail(value)).toThrow(ReadError);
  });
});
