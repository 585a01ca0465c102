/*
 * Pins the detail texts with tables of inputs and expected results: the price on the card and in
 * the share, the joined configuration and the dealer link. The functions under test are pure, so
 * the cases need no setup and can run in any order.
 */
import { configText, dealerShareLink, detailPrice, shareDescription } from './detailTexts';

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

  // `dealerShareLink` strips the final "/" and sets its own, so the expected links can simply
  // continue this string.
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
    // The `eid` is read as a number: '010' and 10 both give the "z", while '1a' and undefined give
    // none.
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
    // The `eid` is fixed at '1', so none of these links carries the "z".
    expect(dealerShareLink(base, zid, '1', carId)).toBe(link);
  });
});
