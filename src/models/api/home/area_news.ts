import { asText, converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A region's articles: `newslist`. */
export class AreaNewsApi {
  static areaNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Apparea/areaNews/',
      segments: [asText('citypinyin'), converted('page')],
      after: ['path', 'reply'],
    });
  }
}
