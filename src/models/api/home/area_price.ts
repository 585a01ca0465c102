import { asText, converted, operation, paired, requestMap } from '../endpoint';
import { readAreaQuotes } from './area_records';

/** A region's dealer quotes: `price_list`. */
export class AreaPriceApi {
  static areaPriceDBList = operation(requestMap, {
    path: '/Apparea/areaPrice/',
    segments: [asText('citypinyin'), converted('page')],
    after: ['path', 'reply'],
  });
}

/** One page of a region's quotes. */
export const loadAreaQuotes = paired(AreaPriceApi, 'areaPriceDBList', readAreaQuotes);
