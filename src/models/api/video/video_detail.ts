import { settings } from '../../../config/settings';
import { HttpUtil } from '../../../tools/http';
import { debugLog } from '../../../tools/log';
import { encodeSegment, EndpointError } from '../endpoint';
import { videoDetail, type VideoDetail } from './video_detail_records';

/**
 * The player page's own request for a video's detail: a plain GET over HTTPS
 * at the API host (scheme and host are settings), with no query and no headers
 * of its own, sent with the shared client's time-outs.
 */

/**
 * The detail's address for a video and the stored user id ("0" when there is
 * none): on the shared client's server unless a host is set.
 */
export function videoDetailAddress(vid: string, uid: string | null | undefined): string {
  const host = settings.videoDetailHost || new URL(HttpUtil.instance().baseUrl).host;
  const user = uid === null || uid === undefined || uid === '' ? '0' : uid;
  return `${settings.videoDetailScheme}://${host}/Appshipin/videodetail/${encodeSegment(vid)}/${encodeSegment(user)}`;
}

/**
 * Fetches a video's detail once. Fails when the request fails or times out,
 * or when the body is no detail the player can show (not JSON, no video, no title).
 */
export async function fetchVideoDetail(
  vid: string,
  uid: string | null | undefined,
): Promise<VideoDetail> {
  const url = videoDetailAddress(vid, uid);
  debugLog('url:', url);
  debugLog('vid:', vid);
  const content = await HttpUtil.instance().getAt(url);
  if (content === null) throw new EndpointError('video detail: no reply');
  let value: unknown = content;
  if (typeof content === 'string') {
    try {
      value = JSON.parse(content);
    } catch {
      throw new EndpointError('video detail: the body is not JSON');
    }
  }
  return videoDetail.read(value);
}
