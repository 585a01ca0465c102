import { converted, operation, paired, requestMap } from '../endpoint';
import { readDealerMap } from './dealer_records';

/** A dealer's location: `dealerinfo`, `bdaddrinfo` (BD-09) and `ggaddrinfo` (GCJ-02). */
export class DealerMapApi {
  static dealerMapDBList = operation(requestMap, {
    path: '/Appshangjia/dealermap/',
    segments: [converted('zid')],
    tail: '/',
    after: ['path', 'reply'],
  });
}

export { mapPosition, type LatLng, type MapPosition } from './dealer_records';

/** The map page's load: the dealer and its two positions. */
export const loadDealerMap = paired(DealerMapApi, 'dealerMapDBList', readDealerMap);
