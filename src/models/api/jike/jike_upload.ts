import { platformFetch } from '../../../tools/fetchImpl';
import { HttpUtil, joinUrl } from '../../../tools/http';
import { debugLog } from '../../../tools/log';

/**
 * The lowest-price inquiry post: the name, the mobile number, the series and
 * the chosen car type as multipart form fields, to /Appjike/getjike on the
 * shared client's base address. It goes out through a client of its own (not
 * the shared one), with a time-out of its own over the whole exchange.
 */

export const INQUIRY_PATH = '/Appjike/getjike';
/** The longest the post may take, from sending to the end of the reply. */
export const INQUIRY_TIMEOUT_MS = 15000;

export interface InquiryFields {
  name?: string | null;
  tel?: string | null;
  /** The series id, a text or a number; sent in its text form. */
  sid?: unknown;
  /** The chosen car type's `carid`, a text or a number; sent in its text form. */
  aid?: unknown;
}

export class InquiryFailed extends Error {}

/** The form of an inquiry: `name`, `tel`, `sid`, `aid` in this order, absent values left out. */
export function inquiryForm(fields: InquiryFields): FormData {
  const form = new FormData();
  for (const key of ['name', 'tel', 'sid', 'aid'] as const) {
    const value = fields[key];
    if (value !== undefined && value !== null) form.append(key, String(value));
  }
  return form;
}

/**
 * Whether a reply body came whole. The server answers with JSON; a body that
 * begins as JSON but is no whole JSON value was cut off on its way. A body of
 * another kind is taken as it is.
 */
export function cameWhole(body: string): boolean {
  const text = body.trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

let fetchImpl: typeof fetch = platformFetch;
let timeoutMs = INQUIRY_TIMEOUT_MS;

export const InquiryClient = {
  /** For tests: another fetch or time-out; nothing given restores the defaults. */
  use(next: { fetch?: typeof fetch; timeoutMs?: number } = {}): void {
    fetchImpl = next.fetch ?? platformFetch;
    timeoutMs = next.timeoutMs ?? INQUIRY_TIMEOUT_MS;
  },
};

/**
 * Posts an inquiry. Resolves once a reply from 200 to 299 has come in whole;
 * rejects on any other status, a body that stops short, a network failure,
 * the time-out, or when `signal` aborts. The reply body is written to the debug log and not read
 * otherwise.
 */
export async function uploadInquiry(
  fields: InquiryFields,
  options: { signal?: AbortSignal } = {},
): Promise<void> {
  const url = joinUrl(HttpUtil.instance().baseUrl, INQUIRY_PATH);
  const abort = new AbortController();
  const stop = () => abort.abort();
  if (options.signal?.aborted) stop();
  options.signal?.addEventListener('abort', stop);
  const timer = setTimeout(stop, timeoutMs);
  try {
    const res = await fetchImpl(url, {
      method: 'POST',
      body: inquiryForm(fields),
      signal: abort.signal,
    });
    const text = await res.text();
    debugLog('反馈：', text);
    if (res.status < 200 || res.status > 299) {
      throw new InquiryFailed(`the inquiry post was answered with status ${res.status}`);
    }
    if (!cameWhole(text)) throw new InquiryFailed('the reply to the inquiry post was cut off');
  } catch (err) {
    if (err instanceof InquiryFailed) throw err;
    const why = abort.signal.aborted && !options.signal?.aborted ? 'timed out' : 'failed';
    throw new InquiryFailed(
      `the inquiry post ${why}: ${err instanceof Error ? err.message : String(err)}`,
    );
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
  }
}
