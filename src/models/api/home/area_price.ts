import { asText, converted, requestMap } from '../endpoint';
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
