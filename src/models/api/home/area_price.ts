import { asText, converted, requestMap } from '../endpoint';
import type { ApiContext, ParamMap, ReplyMap } from '../types';

/** A region's dealer quotes: `price_list`. */
export class AreaPriceApi {
  static areaPriceDBList(context: ApiContext, params: ParamMap): Promise<ReplyMap> {
    return requestMap(context, params, {
      path: '/Apparea/areaPrice/',
      segments: [asText('citypinyin'), converted('page')],
      after: ['path', 'reply'],
    });
  }
}
