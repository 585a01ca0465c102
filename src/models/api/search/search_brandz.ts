import { searchController } from './search_controller';

/** The result page of a brand: {type: 1, catid: bidz, page}. */
export class SearchBrandzApi {
  static searchBrandzDBList = searchController;
}
