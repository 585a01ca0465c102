import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** One page (20) of the dealers of a series: `dealerlist`. */
export class SeriesDealerApi {
  static seriesDealerDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appseries/seriesdealer/',
      segments: [converted('sid'), converted('page')],
      after: ['text'],
    });
  }
}
