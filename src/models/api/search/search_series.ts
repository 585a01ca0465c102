import { searchController } from './search_controller';

/** The result page of a series: {type: 2, catid: sid, page}. */
export class SearchSeriesApi {
  static searchSeriesDBList = searchController;
}
