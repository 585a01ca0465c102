import { converted, operation, requestMap, userMark } from '../endpoint';

const BY_ARTICLE_AND_USER = {
  segments: [converted('nid'), converted('uid')],
  after: ['path', 'reply'],
} as const;

const collect = userMark(requestMap, BY_ARTICLE_AND_USER, {
  set: '/Appwwwnews/collectnews/',
  clear: '/Appwwwnews/cancelcollectnews/',
});

/** The article page of the first kind, with collecting and un-collecting. */
export class WwwNewsDetailApi {
  /** `news_info`, `video`, `dealer_info`, `series_info`, `related_newslist`, `is_collected`. */
  static newsDetailDBList = operation(requestMap, {
    ...BY_ARTICLE_AND_USER,
    path: '/Appwwwnews/newsdetail/',
  });

  /** `success`: see `collectSucceeded` in models/api/success. */
  static collectNewsDBList = collect.set;

  /** `success`: see `uncollectSucceeded` in models/api/success. */
  static cancelCollectNewsDBList = collect.clear;
}
