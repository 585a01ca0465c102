import { debugLog } from '../../../tools/log';
import { converted, operation, paired, requestMap } from '../endpoint';
import { secondKindArticle } from '../news/article_records';

/** The article page of the second kind: `news_info` and `related_newslist`. */
export class WwwNewsnewDetailApi {
  static newsDetailDBList = operation(requestMap, {
    path: '/Appwwwnewsnew/newsdetail/',
    segments: [converted('nid')],
  });
}

/** A second-kind article. */
export const loadSecondKindArticle = paired(WwwNewsnewDetailApi, 'newsDetailDBList', (reply) => {
  const article = secondKindArticle.read(reply);
  debugLog('data:', reply);
  return article;
});
