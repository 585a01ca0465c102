import { action } from '../endpoint';
import { searchController } from './search_controller';

/** The result page of a dealer: {type: 5, catid: zid, page}. */
export class SearchDealerApi {
  static searchDealerDBList = searchController;
}

/** One page of the result's reply, read by the result frame. */
export const loadDealerResult = action(SearchDealerApi, 'searchDealerDBList');
