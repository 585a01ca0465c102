import { converted, requestMap, type EndpointSpec } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

const byArticleAndUser = (path: string): EndpointSpec => ({
  path,
  segments: [converted('nid'), converted('uid')],
  after: ['path', 'reply'],
});

/** The article page of the first kind, with collecting and un-collecting. */
export class WwwNewsDetailApi {
  /** `news_info`, `video`, `dealer_info`, `series_info`, `related_newslist`, `is_collected`. */
  static newsDetailDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byArticleAndUser('/Appwwwnews/newsdetail/'));
  }

  /** `success`: see `collectSucceeded` in models/api/success. */
  static collectNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byArticleAndUser('/Appwwwnews/collectnews/'));
  }

  /** `success`: see `uncollectSucceeded` in models/api/success. */
  static cancelCollectNewsDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, byArticleAndUser('/Appwwwnews/cancelcollectnews/'));
  }
}
