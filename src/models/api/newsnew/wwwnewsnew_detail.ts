import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** The article page of the second kind: `news_info` and `related_newslist`. */
export class WwwNewsnewDetailApi {
  static newsDetailDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appwwwnewsnew/newsdetail/',
      segments: [converted('nid')],
    });
  }
}
