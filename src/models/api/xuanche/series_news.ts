import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** One page (20) of a series' articles: `seriesnews`, and the category chips `newscats`. */
export class SeriesNewsApi {
  static seriesNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appseries/seriesnews/',
      segments: [converted('sid'), converted('cid'), converted('page')],
      before: ['path'],
      after: ['text'],
    });
  }
}
