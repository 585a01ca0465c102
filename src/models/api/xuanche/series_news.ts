import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of a series' articles: `seriesnews`, and the category chips `newscats`. */
export class SeriesNewsApi {
  static seriesNewsDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appseries/seriesnews/',
      segments: [converted('sid'), converted('cid'), converted('page')],
      before: ['path'],
      after: ['text'],
    });
  }
}
