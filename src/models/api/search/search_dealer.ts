import { searchController } from './search_controller';

/** The result page of a dealer: {type: 5, catid: zid, page}. */
export class SearchDealerApi {
  static searchDealerDBList = searchController;
}
