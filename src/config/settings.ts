/**
 * Every value fixed when the app is built. Each one can be overridden by an
 * `EXPO_PUBLIC_*` variable at build time, so a build can be pointed at any
 * server (the browser tests point it at the stand-in server on 127.0.0.1).
 *
 * The variables must be read as literal `process.env.EXPO_PUBLIC_…` members:
 * the bundler inlines exactly those.
 */

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Adds the final "/" the HTTP client expects of the base address. */
function withFinalSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutFinalSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** A comma-separated list of host names, or the API host's name when none is set. */
function hostList(value: string | undefined): readonly string[] {
  const hosts = (value ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  if (hosts.length > 0) return hosts;
  const base = pick(process.env.EXPO_PUBLIC_BASE_URL, 'https://www.quorvat.com/');
  return [new URL(base).hostname.toLowerCase()];
}

export type PlatformName = 'ios' | 'android' | 'other';

export const settings = {
  /** The API server's base address, with a final "/". */
  baseUrl: withFinalSlash(pick(process.env.EXPO_PUBLIC_BASE_URL, 'https://www.quorvat.com/')),
  /** The picture host, without a final "/"; fixed pictures are paths below it. */
  picHost: withoutFinalSlash(pick(process.env.EXPO_PUBLIC_PIC_HOST, 'https://img.quorvat.com')),
  /** The mobile web site that shared links point to, without a final "/". */
  shareSite: withoutFinalSlash(pick(process.env.EXPO_PUBLIC_SHARE_SITE, 'https://m.quorvat.com')),
  /** The mobile news site that shared second-kind articles point to, without a final "/". */
  newsSite: withoutFinalSlash(pick(process.env.EXPO_PUBLIC_NEWS_SITE, 'http://news.m.quorvat.com')),
  /** The mobile video site that shared videos point to (plain HTTP), without a final "/". */
  videoSite: withoutFinalSlash(pick(process.env.EXPO_PUBLIC_VIDEO_SITE, 'http://v.m.quorvat.com')),
  /** The mobile car-model site that shared quote lists point to, without a final "/". */
  carModelSite: withoutFinalSlash(
    pick(process.env.EXPO_PUBLIC_CAR_MODEL_SITE, 'http://car.m.quorvat.com'),
  ),
  /** The dealer web site that shared quotes point to, with a final "/". */
  dealerSite: withFinalSlash(
    pick(process.env.EXPO_PUBLIC_DEALER_SITE, 'http://dealer.quorvat.com/'),
  ),
  /**
   * Scheme and host of the video-detail request. It goes over HTTPS to the
   * API host in production; the browser tests point it at the stand-in server.
   */
  videoDetailScheme: pick(process.env.EXPO_PUBLIC_VIDEO_DETAIL_SCHEME, 'https'),
  videoDetailHost: pick(process.env.EXPO_PUBLIC_VIDEO_DETAIL_HOST, ''),
  /** The iOS access key of the map SDK (32 letters and digits); none by default. */
  baiduMapIosKey: pick(process.env.EXPO_PUBLIC_BAIDU_MAP_IOS_KEY, ''),
  /**
   * The web map key the Tencent Maps hand-over carries as its referer (six
   * groups of five upper-case letters and digits joined by "-"); none by default.
   */
  tencentMapKey: pick(process.env.EXPO_PUBLIC_TENCENT_MAP_KEY, ''),
  /** The host of AMap's web navigation links. */
  amapNavHost: pick(process.env.EXPO_PUBLIC_AMAP_NAV_HOST, 'uri.amap.com'),
  /** The host of Apple Maps' web links. */
  appleMapsHost: pick(process.env.EXPO_PUBLIC_APPLE_MAPS_HOST, 'maps.apple.com'),
  /** The WeChat application id ("wx" + 16 hexadecimal digits). */
  wxAppId: pick(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx5c1a9e3b7d2f4a60'),
  /** The WeChat universal link: an https address on the API host. */
  wxUniversalLink: pick(process.env.EXPO_PUBLIC_WX_UNIVERSAL_LINK, ''),
  /** The distribution channel code sent with the statistics ping. */
  channel: Number(pick(process.env.EXPO_PUBLIC_CHANNEL, '3')),
  /** The platform the web build acts as, so the start-up road runs in a browser. */
  webPlatform: pick(process.env.EXPO_PUBLIC_WEB_PLATFORM, 'android') as PlatformName,
  // Browser-test builds (EXPO_PUBLIC_E2E=1) are told apart where it matters by the
  // literal test `process.env.EXPO_PUBLIC_E2E === '1'`, not by a setting: the
  // bundler writes the value in and drops the test code from any other build.
  /**
   * Browser-test builds only: a fixed phone id for the statistics ping, so a
   * test can count the pings. Other builds never read the variable.
   */
  e2ePhoneId:
    process.env.EXPO_PUBLIC_E2E === '1' ? pick(process.env.EXPO_PUBLIC_E2E_PHONE_ID, '') : '',
  /**
   * The hosts an installer of a new version may be fetched from (host names,
   * lower case); by default only the API host.
   */
  downloadHosts: hostList(process.env.EXPO_PUBLIC_DOWNLOAD_HOSTS),
} as const;

/** The API host (scheme and host, no path) of the base address. */
export function baseHost(): string {
  return new URL(settings.baseUrl).host;
}

/** The universal link registered with WeChat: the one set, or the API host's "/app/zenvora/wx/". */
export function wxUniversalLink(): string {
  return settings.wxUniversalLink || `https://${baseHost()}/app/zenvora/wx/`;
}

/** An address on the picture host for a path beginning with "/". */
export function picUrl(path: string): string {
  return `${settings.picHost}${path}`;
}
