import { action } from '../endpoint';
import { searchController } from './search_controller';

/** The result page of a brand: {type: 1, catid: bidz, page}. */
export class SearchBrandzApi {
  static searchBrandzDBList = searchController;
}

/** One page of the result's reply, read by the result frame. */
export const loadBrandResult = action(SearchBrandzApi, 'searchBrandzDBList');
