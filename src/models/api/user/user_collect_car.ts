import { settings } from '../../../config/settings';
import { platformFetch } from '../../../tools/fetchImpl';
import { joinUrl } from '../../../tools/http';

/** A garage post that did not add the car; `message` is the server's `msg` when it sent one. */
export class GarageSaveError extends Error {
  constructor(
    message: string,
    /** The server's own words, for the user. */
    readonly msg: string = '',
  ) {
    super(message);
    this.name = 'GarageSaveError';
  }
}

/** How long the garage post may take before it counts as failed. */
export const GARAGE_POST_TIMEOUT_MS = 15_000;

/** The `code` and `msg` of a JSON object body; nothing for any other body. */
function replyCode(body: string): { code: unknown; msg: string } | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const m = reply as Record<string, unknown>;
  return { code: m.code, msg: typeof m.msg === 'string' ? m.msg : '' };
}

/**
 * The garage post of "保存到我的车库": the user id and the picked car type's id as
 * multipart fields, sent with a client of its own. A reply from 200 to 299 is a
 * success whatever its body, unless the body is a JSON object with a `code`
 * other than 200 (a refusal sent with a 2xx status); a body without `code`
 * (`{}`, an empty body, a text) saves. Any other status, no answer within the
 * time-out, or such a refusal rejects.
 */
export async function postUserCollectCar(
  uid: string,
  aid: string | number,
  options: { base?: string; fetch?: typeof fetch; timeoutMs?: number } = {},
): Promise<void> {
  // The fetch writes the multipart body and its boundary, escaping what the values hold.
  const body = new FormData();
  body.append('uid', uid);
  body.append('aid', String(aid));
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? GARAGE_POST_TIMEOUT_MS);
  try {
    const res = await (options.fetch ?? platformFetch)(
      joinUrl(options.base ?? settings.baseUrl, '/Appuser/usercollectcar'),
      { method: 'POST', body, signal: abort.signal },
    );
    const text = await res.text().catch(() => '');
    if (res.status < 200 || res.status > 299) {
      throw new GarageSaveError(
        `the garage post was answered with status ${res.status}`,
        replyCode(text)?.msg,
      );
    }
    // Only a body that says so refuses a 2xx reply: a `code` other than 200.
    const reply = replyCode(text);
    if (reply !== null && reply.code !== undefined && reply.code !== null && reply.code !== 200) {
      throw new GarageSaveError(`the garage post was refused: ${String(reply.code)}`, reply.msg);
    }
  } catch (error) {
    if (abort.signal.aborted && !(error instanceof GarageSaveError)) {
      throw new GarageSaveError('the garage post took too long');
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
