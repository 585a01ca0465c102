import { settings } from '../../../config/settings';
import { platformFetch } from '../../../tools/fetchImpl';
import { joinUrl } from '../../../tools/http';

export class GarageSaveError extends Error {}

/**
 * The garage post of "保存到我的车库": the user id and the picked car type's id as
 * multipart fields, sent with a client of its own (no time-outs, no base of its
 * own). Any reply from 200 to 299 is a success, whatever its body; anything
 * else rejects.
 */
export async function postUserCollectCar(
  uid: string,
  aid: string | number,
  options: { base?: string; fetch?: typeof fetch } = {},
): Promise<void> {
  // The fetch writes the multipart body and its boundary, escaping what the values hold.
  const body = new FormData();
  body.append('uid', uid);
  body.append('aid', String(aid));
  const res = await (options.fetch ?? platformFetch)(
    joinUrl(options.base ?? settings.baseUrl, '/Appuser/usercollectcar'),
    { method: 'POST', body },
  );
  // The body is not read; drain it so the connection is freed.
  await res.text().catch(() => '');
  if (res.status < 200 || res.status > 299) {
    throw new GarageSaveError(`the garage post was answered with status ${res.status}`);
  }
}
