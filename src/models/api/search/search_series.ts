import type { ParamMap, ReplyMap } from '../types';
import { searchController } from './search_controller';

/** The result page of a series: {type: 2, catid: sid, page}. */
export class SearchSeriesApi {
  static searchSeriesDBList(params: ParamMap): Promise<ReplyMap> {
    return searchController(params);
  }
}
