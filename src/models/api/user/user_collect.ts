import { paired } from '../endpoint';
import { collectedArticle, collectedVideo, readUserListPage } from './collect_records';
import { accountOperation } from './fields';

/** One page of a user's list: {uid, page} as the query, written before sending. */
export const userListPage = (path: string) =>
  accountOperation({
    path,
    variant: 'query',
    fields: { uid: 'text', page: 'number' },
    before: [{ label: 'params:', of: 'params' }],
  });

/** The collections page: collected articles (`news`, `count`) and videos (`videos`, `count`). */
export class UserCollectApi {
  static userCollectNewsDBList = userListPage('/Appuser/usercollectnews/');

  static userCollectVideoDBList = userListPage('/Appuser/usercollectvideo/');
}

/** One page of the user's collected articles, with their count. */
export const loadCollectedArticles = paired(UserCollectApi, 'userCollectNewsDBList', (reply) =>
  readUserListPage(reply, 'news', collectedArticle),
);

/** One page of the user's collected videos, with their count. */
export const loadCollectedVideos = paired(UserCollectApi, 'userCollectVideoDBList', (reply) =>
  readUserListPage(reply, 'videos', collectedVideo),
);
