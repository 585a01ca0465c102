import { debugLog } from '../../../tools/log';
import { operation, paired, requestMap } from '../endpoint';
import { readHotSeries, readSuggestions } from './search_records';
import type { ReplyMap } from '../types';

const DROPDOWN_PATH = '/Appsearch/searchdropdownlist/?q=';

/** The text form of a value: a number in decimal, a text unchanged. */
function queryText(value: string | undefined): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The search start page: the hot series and the suggestions while the user types. */
export class SearchIndexApi {
  /** `hotcarlist`; takes no parameter. */
  static searchIndexDBList = operation(requestMap, {
    path: '/Appsearch/searchindex/',
    after: ['path', 'reply'],
  });

  /** `dropdownlist` for the box's whole text `q`, sent form-encoded after the fixed path. */
  static async searchDropdownlistDBList(params: { q: string }): Promise<ReplyMap> {
    const q = queryText(params?.q);
    const encoded = new URLSearchParams([['q', q]]).toString().slice('q='.length);
    const reply = await requestMap(undefined, { path: DROPDOWN_PATH + encoded });
    debugLog(DROPDOWN_PATH + q);
    debugLog(reply);
    return reply;
  }
}

/** The search page's hot series. */
export const loadHotSeries = paired(SearchIndexApi, 'searchIndexDBList', readHotSeries);

/** The suggestions for the box's text; null where the reply sends no list. */
export const loadSuggestions = paired(SearchIndexApi, 'searchDropdownlistDBList', readSuggestions);
