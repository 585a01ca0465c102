import { converted, requestMap } from '../endpoint';
import type { ParamMap, ReplyMap } from '../types';

/** A dealer's location: `dealerinfo`, `bdaddrinfo` (BD-09) and `ggaddrinfo` (GCJ-02). */
export class DealerMapApi {
  static dealerMapDBList(params: ParamMap): Promise<ReplyMap> {
    return requestMap(params, {
      path: '/Appshangjia/dealermap/',
      segments: [converted('zid')],
      tail: '/',
      after: ['path', 'reply'],
    });
  }
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapPosition {
  /** BD-09: places the map and its marker. */
  bd: LatLng;
  /** GCJ-02: for the hand-over to navigation apps. */
  gg: LatLng;
}

function latLng(value: unknown): LatLng | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { lat, lng } = value as Record<string, unknown>;
  // JSON has one number type: 39 and 39.0 arrive alike and are both a position.
  if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
  if (typeof lng !== 'number' || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/**
 * The dealer's position from a map reply, or null when it cannot be read
 * (the map page then does not come up): both coordinate pairs must be JSON
 * numbers; a position given as text is refused.
 */
export function mapPosition(reply: unknown): MapPosition | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { bdaddrinfo, ggaddrinfo } = reply as Record<string, unknown>;
  const bd = latLng(bdaddrinfo);
  const gg = latLng(ggaddrinfo);
  return bd && gg ? { bd, gg } : null;
}
