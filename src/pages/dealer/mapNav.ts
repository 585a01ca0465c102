import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../config/settings';
import type { LatLng } from '../../models/api/dealer/dealer_records';
import type { BMFMapOptions, BMFMarker } from '../../platform/baiduMap';
import { launcher, type Launcher } from '../../platform/launcher';
import { debugLog } from '../../tools/log';

/**
 * The map page's view and the hand-over of the route to a navigation app:
 * Baidu Maps, Tencent Maps, the AMap web navigation and Apple Maps, in that
 * order, the first one the system says it can open.
 */

/** What the links are built from besides the position: fixed when the app is built. */
export interface MapLinkSettings {
  /** The web map key Tencent Maps gets as its referer. */
  tencentMapKey: string;
  amapNavHost: string;
  appleMapsHost: string;
}

/**
 * A coordinate as the shortest decimal text that reads back as the same
 * number, never in exponent form. Only finite numbers make a link.
 */
export function decimal(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError('a coordinate is not a finite number');
  const s = String(n === 0 ? 0 : n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = lead + frac;
  return exp < 0
    ? `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
    : `${sign}${digits.padEnd(exp + 1, '0')}`;
}

/** The four links; the address is percent-encoded, so "&", "#" or blanks in it stay inside it. */
export const mapLinks = {
  baidu: (lng: number, lat: number): string =>
    `baidumap://map/direction?destination=${decimal(lat)},${decimal(lng)}` +
    '&coord_type=bd09ll&mode=driving',
  tencent: (lng: number, lat: number, s: MapLinkSettings = settings): string =>
    'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation' +
    `&tocoord=${decimal(lat)},${decimal(lng)}&referer=${encodeURIComponent(s.tencentMapKey)}`,
  amap: (lng: number, lat: number, address: string, s: MapLinkSettings = settings): string =>
    `https://${s.amapNavHost}/navigation?from=&to=${decimal(lng)},${decimal(lat)},` +
    `${encodeURIComponent(address)}` +
    '&via=,midwaypoint&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0',
  apple: (lng: number, lat: number, s: MapLinkSettings = settings): string =>
    `http://${s.appleMapsHost}/?&daddr=${decimal(lat)},${decimal(lng)}`,
};

/** Opens the link when the system says it can: false when it cannot, true once handed over. */
async function go(link: string, via: Launcher): Promise<boolean> {
  if (!(await via.canOpen(link))) return false;
  // A refused hand-over rejects here and ends the chain.
  await via.open(link);
  return true;
}

/** One navigation app each: false when the system cannot open its link. */
export const MapUtil = {
  gotoBaiduMap: (lng: number, lat: number, via: Launcher = launcher()) =>
    go(mapLinks.baidu(lng, lat), via),
  gotoTencentMap: (lng: number, lat: number, via: Launcher = launcher()) =>
    go(mapLinks.tencent(lng, lat), via),
  gotoAMap: (lng: number, lat: number, address: string, via: Launcher = launcher()) =>
    go(mapLinks.amap(lng, lat, address), via),
  gotoAppleMap: (lng: number, lat: number, via: Launcher = launcher()) =>
    go(mapLinks.apple(lng, lat), via),
};

/**
 * The hand-over chain: each app in turn until one takes the route. Baidu,
 * Tencent and Apple get the BD-09 position, AMap the GCJ-02 one with the
 * address. When none can, nothing is shown. A refused hand-over rejects.
 */
export async function openmapnav(
  bd: LatLng,
  gg: LatLng,
  dealer: { coAddress: string },
  via: Launcher = launcher(),
): Promise<void> {
  if (await MapUtil.gotoBaiduMap(bd.lng, bd.lat, via)) return;
  debugLog('1');
  if (await MapUtil.gotoTencentMap(bd.lng, bd.lat, via)) return;
  debugLog('2');
  if (await MapUtil.gotoAMap(gg.lng, gg.lat, dealer.coAddress, via)) return;
  debugLog('3');
  if (await MapUtil.gotoAppleMap(bd.lng, bd.lat, via)) return;
  debugLog('4');
}

/** The options the map view starts with: the standard map on the dealer at zoom 14. */
export function initMapOptions(bd: LatLng): BMFMapOptions {
  return {
    mapType: 'standard',
    center: { latitude: bd.lat, longitude: bd.lng },
    zoomLevel: 14,
    logoPosition: 'leftBottom',
    mapPadding: { top: 0, left: 30, bottom: 0, right: 30 },
    baiduHeatMapEnabled: false,
    forceTouchEnabled: false,
    updateTargetScreenPtWhenMapPaddingChanged: true,
    changeWithTouchPointCenterEnabled: false,
    changeCenterWithDoubleTouchPointEnabled: true,
    showIndoorMapPoi: true,
  };
}

/** The marker picture of the app package. */
const LOCATION_PICTURE: ImageSourcePropType = require('../../../assets/images/location.png');

/** The identifier of the dealer's marker. */
export const DEALER_MARKER_ID = 'dealer_location';

/** The dealer's marker: its short name over the location picture. */
export function dealerMarker(bd: LatLng, shortName: string): BMFMarker {
  return {
    position: { latitude: bd.lat, longitude: bd.lng },
    title: shortName,
    subtitle: '',
    icon: LOCATION_PICTURE,
    identifier: DEALER_MARKER_ID,
  };
}
