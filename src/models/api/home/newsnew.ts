import { converted, operation, paired, requestJson } from '../endpoint';
import { intOf } from '../read';
import { readGuidePage } from '../news/article_records';

/** The eight channel tabs' lists: `newsnewlist` with the keys "0" to "7". */
export class NewsnewApi {
  static newsnewDBList = operation(requestJson, {
    path: '/Appnewsnew/newsnewlist/',
    segments: [converted('page')],
    after: ['text'],
  });
}

/** The news hub's guide list of articles of the first kind: `newslist`. */
export class NewsApi {
  static newsDBList = operation(requestJson, {
    path: '/Appnewsnew/newslist/',
    segments: [converted('page')],
    after: ['text'],
  });
}

/** One page of the news hub's guide list. */
export const loadGuidePage = paired(NewsApi, 'newsDBList', (reply, params) =>
  readGuidePage(reply, intOf(params.page)),
);
