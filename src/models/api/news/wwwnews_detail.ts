import { debugLog } from '../../../tools/log';
import { action, converted, operation, paired, requestMap, userMark } from '../endpoint';
import { firstKindArticle } from './article_records';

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

/** A first-kind article for the user ("0" for nobody), with whether it is collected. */
export const loadFirstKindArticle = paired(WwwNewsDetailApi, 'newsDetailDBList', (reply) => {
  const article = firstKindArticle.read(reply);
  debugLog('data:', reply);
  debugLog('_isCollected:', article.isCollected);
  return article;
});

/** Collects an article for the user; the reply's `success` tells whether it took. */
export const collectArticle = action(WwwNewsDetailApi, 'collectNewsDBList');

/** Un-collects an article for the user. */
export const uncollectArticle = action(WwwNewsDetailApi, 'cancelCollectNewsDBList');
