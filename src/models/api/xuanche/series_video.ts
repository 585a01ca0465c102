import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** One page (20) of a series' videos: `videolist`, and the kind chips `videocats`. */
export class SeriesVideoApi {
  static seriesVideoDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appseries/seriesvideo/',
      segments: [converted('sid'), converted('kvid'), converted('page')],
      before: ['path'],
      after: ['text'],
    });
  }
}
