import { paired } from '../endpoint';
import { followedDealer, readUserListPage } from './collect_records';
import { userListPage } from './user_collect';

/** The followed dealers: `companys`, `count`. */
export class UserGuanzhuApi {
  static userGuanzhuDBList = userListPage('/Appuser/userguanzhu/');
}

/** One page of the user's followed dealers, with their count. */
export const loadFollowedDealers = paired(UserGuanzhuApi, 'userGuanzhuDBList', (reply) =>
  readUserListPage(reply, 'companys', followedDealer),
);
