import { converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** The article page of the second kind: `news_info` and `related_newslist`. */
export class WwwNewsnewDetailApi {
  static newsDetailDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Appwwwnewsnew/newsdetail/',
      segments: [converted('nid')],
    });
  }
}
