import { settings } from '../../../config/settings';
import { platformFetch } from '../../../tools/fetchImpl';
import { joinUrl } from '../../../tools/http';

/** Text fields as a multipart/form-data body, in the order given. */
export function multipartBody(fields: readonly [string, string][]): {
  body: string;
  contentType: string;
} {
  const boundary = `----quorvat${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const parts = fields.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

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
  const { body, contentType } = multipartBody([
    ['uid', uid],
    ['aid', String(aid)],
  ]);
  const res = await (options.fetch ?? platformFetch)(
    joinUrl(options.base ?? settings.baseUrl, '/Appuser/usercollectcar'),
    { method: 'POST', headers: { 'Content-Type': contentType }, body },
  );
  // The body is not read; drain it so the connection is freed.
  await res.text().catch(() => '');
  if (res.status < 200 || res.status > 299) {
    throw new GarageSaveError(`the garage post was answered with status ${res.status}`);
  }
}
