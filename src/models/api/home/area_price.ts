import { asText, converted, paired, requestMap } from '../endpoint';
import { readAreaQuotes } from './area_records';
import type { ParamMap, ReplyMap } from '../types';

/** A region's dealer quotes: `price_list`. */
export class AreaPriceApi {
  static areaPriceDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Apparea/areaPrice/',
      segments: [asText('citypinyin'), converted('page')],
      after: ['path', 'reply'],
    });
  }
}

/** One page of a region's quotes. */
export const loadAreaQuotes = paired(AreaPriceApi, 'areaPriceDBList', readAreaQuotes);
