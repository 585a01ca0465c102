import { asText, converted, operation, paired, requestMap } from '../endpoint';
import { readAreaNews } from './area_records';

/** A region's articles: `newslist`. */
export class AreaNewsApi {
  static areaNewsDBList = operation(requestMap, {
    path: '/Apparea/areaNews/',
    segments: [asText('citypinyin'), converted('page')],
    after: ['path', 'reply'],
  });
}

/** One page of a region's articles. */
export const loadAreaNews = paired(AreaNewsApi, 'areaNewsDBList', readAreaNews);
