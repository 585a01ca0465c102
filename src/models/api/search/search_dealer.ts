import type { ParamMap, ReplyMap } from '../types';
import { searchController } from './search_controller';

/** The result page of a dealer: {type: 5, catid: zid, page}. */
export class SearchDealerApi {
  static searchDealerDBList(params: ParamMap): Promise<ReplyMap> {
    return searchController(params);
  }
}
