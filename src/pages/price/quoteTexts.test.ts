/*
 * Passes raw, reply-shaped objects through the record readers before the text helpers see them, so
 * most cases check parsing and wording together. The first group sets the header's price range
 * against the share cards built from the same series info. The second follows quote rows to their
 * printed line, price and date, while car-type prices and labels go straight in as strings.
 */
import { priceText } from '../../components/price';
import {
  readQuotePage,
  readQuoteRow,
  type QuoteSeriesInfo,
} from '../../models/api/price/price_series_records';
import {
  carTypePrice,
  quoteDate,
  quoteListShare,
  quoteSpecLine,
  referencePrice,
  shortCarLabel,
} from './quoteTexts';

const info = (minprice: unknown, maxprice: unknown = 40): QuoteSeriesInfo =>
  readQuotePage(
    {
      seriesinfo: {
        bnamez: '丰田',
        sname: '埃尔法',
        seriespic: 'http://p/s.jpg',
        minprice,
        maxprice,
      },
      pricelist: [],
    },
    { page: 1, first: true, variant: 'px' },
  ).head!.info!;

describe('the series header and share', () => {
  it.each([
    [0, 40, '暂无报价', '该系列下各种平行进口车型报价，快来看看吧'],
    [25, 40, '25-40万', '25万起，该系列下各种平行进口车型报价，快来看看吧'],
    [35.8, 52.5, '35.8-52.5万', '35.8万起，该系列下各种平行进口车型报价，快来看看吧'],
  ])('minprice %j, maxprice %j: "%s", "%s"', (min, max, range, description) => {
    // A minimum of 0 changes both texts even though the maximum is 40: the range reads "暂无报价" and
    // the share text loses its "万起" phrase.
    const i = info(min, max);
    expect(referencePrice(i)).toBe(range);
    const share = quoteListShare('http://car.example.com/', '100', i, 'px');
    expect(share.chatinfo).toEqual({
      url: 'http://car.example.com/s100/',
      title: '丰田埃尔法报价',
      description,
      thumbnail: 'http://p/s.jpg',
    });
    expect(share.pyqinfo.title).toBe(`丰田埃尔法报价，${description}`);
  });

  it('ends the China-market texts with its own tail and encodes the series id', () => {
    const share = quoteListShare('http://car.example.com', 'a/b', info(0), 'zg');
    expect(share.chatinfo.url).toBe('http://car.example.com/sa%2Fb/');
    expect(share.chatinfo.description).toBe('该系列下各种中规车型报价，快来看看吧');
  });
});

describe('the quote row', () => {
  it.each([
    [
      { ename: '2024款', sourcetype: '现车', outcolor_name: '黑色', incolor_name: '棕色' },
      '2024款现车 黑色|棕色',
    ],
    [{ sourcetype: '期货' }, '暂无期货 暂无|暂无'],
    [{}, '暂无暂无 暂无|暂无'],
  ])('reads %j as "%s"', (quote, line) => {
    expect(quoteSpecLine(readQuoteRow(quote))).toBe(line);
  });

  it.each([
    [{ price: '0.00' }, '电议'],
    [{ price: '35.80' }, '￥35.80万'],
    [{}, '电议'],
  ])('prices %j as "%s"', (quote, shown) => {
    expect(priceText(readQuoteRow(quote).price)).toBe(shown);
  });

  it('dates a quote by its local calendar day', () => {
    // Midnight of the fifth of March in the tests' time zone (Asia/Shanghai, jest.config.js).
    const fifthOfMarch = Date.UTC(2021, 2, 4, 16, 0, 0) / 1000;
    // 16:00 UTC on the 4th is 00:00 on the 5th at UTC+8; one second less is 23:59:59 on the 4th.
    expect(quoteDate(readQuoteRow({ addtime: String(fifthOfMarch) }).addtime)).toBe('2021年3月5日');
    expect(quoteDate(readQuoteRow({ addtime: String(fifthOfMarch - 1) }).addtime)).toBe(
      '2021年3月4日',
    );
    expect(quoteDate(readQuoteRow({ addtime: 'yesterday' }).addtime)).toBe('');
    expect(quoteDate(readQuoteRow({}).addtime)).toBe('');
  });

  it.each([
    ['0.00', '电议'],
    ['35.80', '35.80万'],
  ])('a car type priced %s reads %s', (price, shown) => {
    expect(carTypePrice(price)).toBe(shown);
  });

  it.each([
    ['2022款豪华型长轴距版', '202...长轴距版'],
    ['ABCDE', 'ABC...BCDE'],
    ['ABCD', 'ABC...ABCD'],
    ['ABCDEFGH', 'ABC...EFGH'],
    ['GT', 'GT'],
    ['ABC', 'ABC'],
    ['', ''],
    ['😀😁😂😃😄', '😀😁😂...😁😂😃😄'],
  ])('shortens the car label %j to %j', (name, label) => {
    // ABCD overlaps fully: its first three, then its last four. Each emoji takes two UTF-16 units,
    // so slicing the string itself at 3 would split the second one.
    expect(shortCarLabel(name)).toBe(label);
  });
});
