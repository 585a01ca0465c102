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
