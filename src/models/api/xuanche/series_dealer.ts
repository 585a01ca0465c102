import { converted, paired, requestMap } from '../endpoint';
import { readSeriesDealerPage } from './series_page_records';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of the dealers of a series: `dealerlist`. */
export class SeriesDealerApi {
  static seriesDealerDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appseries/seriesdealer/',
      segments: [converted('sid'), converted('page')],
      after: ['text'],
    });
  }
}

/** One page of a series' dealers. */
export const loadSeriesDealerPage = paired(
  SeriesDealerApi,
  'seriesDealerDBList',
  readSeriesDealerPage,
);
