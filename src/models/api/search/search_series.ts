import { action } from '../endpoint';
import { searchController } from './search_controller';

/** The result page of a series: {type: 2, catid: sid, page}. */
export class SearchSeriesApi {
  static searchSeriesDBList = searchController;
}

/** One page of the result's reply, read by the result frame. */
export const loadSeriesResult = action(SearchSeriesApi, 'searchSeriesDBList');
