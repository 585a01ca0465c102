import { asText, converted, paired, requestMap } from '../endpoint';
import { readAreaNews } from './area_records';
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

/** One page of a region's articles. */
export const loadAreaNews = paired(AreaNewsApi, 'areaNewsDBList', readAreaNews);
