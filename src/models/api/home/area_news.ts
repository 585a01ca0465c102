import { asText, converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A region's articles: `newslist`. */
export class AreaNewsApi {
  static areaNewsDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Apparea/areaNews/',
      segments: [asText('citypinyin'), converted('page')],
      after: ['path', 'reply'],
    });
  }
}
