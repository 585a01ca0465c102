import { baseHost, settings } from '../../../config/settings';
import { platformFetch } from '../../../tools/fetchImpl';
import { debugLog } from '../../../tools/log';
import { encodeSegment } from '../endpoint';

/**
 * The player page's own request for a video's detail. It does not go through
 * the shared client: a plain fetch over HTTPS at the API host (scheme and
 * host are settings), with no time-out, no query and no headers of its own.
 */

export interface VideoItem {
  vid: string;
  videoname: string;
  vpic: string;
  ndate2: string;
  [key: string]: unknown;
}

export interface VideoInfo {
  videoname: string;
  vurl: string;
  vpic: string;
  textcontent: string;
  ndate2: string;
  sid: string | number;
  zid: string | number;
  coName: string;
  tel: string;
  [key: string]: unknown;
}

export interface VideoDetail {
  is_collected: boolean;
  videoinfo: VideoInfo;
  relatedvideos: VideoItem[];
  [key: string]: unknown;
}

export class VideoDetailError extends Error {}

/** The detail's address for a video and the stored user id ("0" when there is none). */
export function videoDetailAddress(vid: string, uid: string | null | undefined): string {
  const host = settings.videoDetailHost || baseHost();
  const user = uid === null || uid === undefined || uid === '' ? '0' : uid;
  return `${settings.videoDetailScheme}://${host}/Appshipin/videodetail/${encodeSegment(vid)}/${encodeSegment(user)}`;
}

/** The charset a content type names, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/**
 * Decodes the body by the charset its content type names. A reply that names
 * none is UTF-8, as every JSON text is (malformed sequences are replaced).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && LATIN1.has(charset)) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return text;
  }
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // A charset this platform cannot decode is read as UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown) => typeof v === 'string' || typeof v === 'number';

const INFO_TEXTS = ['videoname', 'vurl', 'vpic', 'textcontent', 'ndate2', 'coName', 'tel'];
const ITEM_TEXTS = ['vid', 'videoname', 'vpic', 'ndate2'];

/** The reply as the player reads it; anything whose keys have other types is refused. */
export function readVideoDetail(value: unknown): VideoDetail {
  const fail = (what: string): never => {
    throw new VideoDetailError(`video detail: ${what}`);
  };
  if (!isMap(value)) return fail('not a JSON object');
  if (typeof value.is_collected !== 'boolean') fail('is_collected is not true or false');
  const info = value.videoinfo;
  if (!isMap(info)) return fail('videoinfo is not a map');
  for (const key of INFO_TEXTS)
    if (typeof info[key] !== 'string') fail(`videoinfo.${key} is not a text`);
  if (!isId(info.sid) || !isId(info.zid)) fail('videoinfo.sid or zid is not an id');
  const related = value.relatedvideos;
  if (!Array.isArray(related)) return fail('relatedvideos is not a list');
  related.forEach((item, i) => {
    if (!isMap(item) || ITEM_TEXTS.some((key) => typeof item[key] !== 'string')) {
      fail(`relatedvideos[${i}] is not a video item`);
    }
  });
  return value as VideoDetail;
}

/**
 * Fetches a video's detail once; any status is accepted. Fails when the
 * connection fails or the body is not a detail the player can read.
 */
export async function fetchVideoDetail(
  vid: string,
  uid: string | null | undefined,
  fetchImpl: typeof fetch = platformFetch,
): Promise<VideoDetail> {
  const url = videoDetailAddress(vid, uid);
  debugLog('url:', url);
  debugLog('vid:', vid);
  const res = await fetchImpl(url);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const text = decodeBody(bytes, res.headers.get('content-type'));
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new VideoDetailError('video detail: the body is not JSON');
  }
  return readVideoDetail(value);
}
