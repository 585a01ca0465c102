import { asText, converted, operation, paired, requestMap, userMark } from '../endpoint';
import { followSucceeded, unfollowSucceeded } from '../success';
import { readDealerHome } from './dealer_home_records';
import { readOfferList } from './dealer_records';

const BY_DEALER_AND_USER = {
  segments: [converted('zid'), asText('uid')],
  after: ['reply'],
} as const;

const follow = userMark(requestMap, BY_DEALER_AND_USER, {
  set: '/Appshangjia/dealerguanzhu/',
  clear: '/Appshangjia/canceldealerguanzhu/',
});

/** A dealer's home page and its follow button. */
export class DealerIndexApi {
  /** `dealer_info`, `pic_list`, `brandz_list`, `price_list`, `is_guanzhu`. */
  static dealerIndexDBList = operation(requestMap, {
    ...BY_DEALER_AND_USER,
    path: '/Appshangjia/dealerindex/',
  });

  /** `success`: see `followSucceeded` in models/api/success. */
  static dealerGuanzhuDBList = follow.set;

  /** `success`: see `unfollowSucceeded` in models/api/success. */
  static cancelDealerGuanzhuDBList = follow.clear;
}

/** A dealer's home page. */
export const loadDealerHome = paired(DealerIndexApi, 'dealerIndexDBList', readDealerHome);

/** A dealer's offers, read as quote items. */
export const loadDealerOffers = paired(DealerIndexApi, 'dealerIndexDBList', (reply) =>
  readOfferList(reply),
);

/** Follows a dealer for the user: whether the server took it. */
export const followDealer = paired(DealerIndexApi, 'dealerGuanzhuDBList', followSucceeded);

/** Unfollows a dealer for the user: whether the server took it. */
export const unfollowDealer = paired(
  DealerIndexApi,
  'cancelDealerGuanzhuDBList',
  unfollowSucceeded,
);
