import { converted, operation, paired, requestJson } from '../endpoint';
import { intOf } from '../read';
import { readCategoryPage, readGuidePage, type CategoryKey } from '../news/article_records';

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

/** One page of the channel tabs: `of(key)` reads the articles of the channel `key`. */
export const loadChannelPage = paired(NewsnewApi, 'newsnewDBList', (reply, params) => ({
  of: (key: CategoryKey) => readCategoryPage(reply, key, intOf(params.page)),
}));
