/**
 * Type tests, checked by `npm run typecheck` (never run): each line under
 * `@ts-expect-error` must fail to compile, so a call with a misspelt, missing
 * or wrongly typed parameter cannot slip through, and neither can the load a
 * page makes of it.
 */
import { loadDealerMap } from './dealer/dealer_map';
import { loadHomeFeed } from './home/home';
import { loadRanking } from './home/paihangbang';
import { PriceSeriesApi } from './price/price_series';
import { UserzhuceLoginApi } from './user/user_login';
import { SeriesApi } from './xuanche/series';
import { loadPriceBandPage } from './xuanche/xuanche_price';
import { loadPriceBandPageZg } from './xuanche/xuanche_price_zg';
import { UserAgreementApi } from './home/user_agreement';

export function segments(): void {
  void SeriesApi.seriesDBList({ sid: 100, spid: '0' });
  // @ts-expect-error a misspelt key: the series page's edition is `spid`
  void SeriesApi.seriesDBList({ sid: 100, spdi: 0 });
  // @ts-expect-error a key left out
  void SeriesApi.seriesDBList({ sid: 100 });
  // @ts-expect-error an id is a text or a number
  void SeriesApi.seriesDBList({ sid: true, spid: 0 });
  // @ts-expect-error the map itself is required
  void SeriesApi.seriesDBList();

  void loadHomeFeed({ page: 1, lastnewsnid: '0', lastvid: '0' });
  // @ts-expect-error a segment taken as text takes no number
  void loadHomeFeed({ page: 1, lastnewsnid: 0, lastvid: '0' });
  // @ts-expect-error the load of a page takes the map its operation declares
  void loadDealerMap({ sid: 300 });
}

/** The parallel-import price band takes `min` and `max` as texts; the China-market one `minprice` and `maxprice`. */
export function variants(): void {
  void loadPriceBandPage({ min: '10', max: '20', page: '1' });
  void loadPriceBandPageZg({ minprice: 10, maxprice: 20, page: 1 });
  // @ts-expect-error the China-market keys on the parallel-import list
  void loadPriceBandPage({ minprice: '10', maxprice: '20', page: '1' });
  // @ts-expect-error the parallel-import list's segments are texts
  void loadPriceBandPage({ min: 10, max: 20, page: 1 });
  // @ts-expect-error the parallel-import keys on the China-market list
  void loadPriceBandPageZg({ min: 10, max: 20, page: 1 });
}

export function fields(): void {
  const quotes = { sid: 12, page: 1, carid: 0, colorid: 0, areaid: 0, orderval: 1 };
  void PriceSeriesApi.priceSeriesDBList(quotes);
  // @ts-expect-error every filter of the quote list goes with it
  void PriceSeriesApi.priceSeriesDBList({ sid: 12, page: 1 });
  // @ts-expect-error a filter is a number
  void PriceSeriesApi.priceSeriesDBList({ ...quotes, colorid: '3' });

  void UserzhuceLoginApi.userzhuceLoginDBList({ username: '139', mobilecode: '1234' });
  void UserzhuceLoginApi.userzhuceLoginDBList({
    username: '139',
    mobilecode: '1234',
    checkcode: 'ab12',
    sessionid: 's',
  });
  // @ts-expect-error an optional field is still spelt as declared
  void UserzhuceLoginApi.userzhuceLoginDBList({ username: '139', mobilecode: '1', chekcode: '' });
}

export function none(): void {
  void UserAgreementApi.indexDBList();
  void UserAgreementApi.indexDBList({});
  // @ts-expect-error an operation that uses no parameter takes none
  void UserAgreementApi.indexDBList({ page: 1 });
  void loadRanking();
  void loadRanking({ params: { page: 1 } });
}
