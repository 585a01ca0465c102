import { converted, operation, paired, requestMap } from '../endpoint';
import { readSeriesDealerPage } from './series_page_records';

/** One page (20) of the dealers of a series: `dealerlist`. */
export class SeriesDealerApi {
  static seriesDealerDBList = operation(requestMap, {
    path: '/Appseries/seriesdealer/',
    segments: [converted('sid'), converted('page')],
    after: ['text'],
  });
}

/** One page of a series' dealers. */
export const loadSeriesDealerPage = paired(
  SeriesDealerApi,
  'seriesDealerDBList',
  readSeriesDealerPage,
);
