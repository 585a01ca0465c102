import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/**
 * A series: `seriesinfo` (the header), `editionlist` (edition tabs) and
 * `cartypelist` (the chosen edition's models in groups).
 */
export class SeriesApi {
  static seriesDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appseries/seriesindex/',
      segments: [converted('sid'), converted('spid')],
      before: ['path'],
      after: ['path', 'reply'],
    });
  }
}
