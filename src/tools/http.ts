import { settings } from '../config/settings';
import { platformFetch } from './fetchImpl';
import { debugLog } from './log';

/**
 * The one shared HTTP client. Every endpoint goes through it; it never fails
 * itself: a failed request is written to the debug log and gives nothing.
 */

/** The longest wait for the connection and then for the head of the reply. */
export const CONNECT_TIMEOUT_MS = 10000;
/** The longest pause allowed while the body of the reply comes in. */
export const RECEIVE_TIMEOUT_MS = 5000;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Record<string, QueryValue>;

export interface GetArgs {
  params?: QueryMap;
  options?: RequestInit;
  refresh?: boolean;
  noCache?: boolean;
  list?: boolean;
  cacheKey?: string;
  cacheDisk?: boolean;
}

export interface PostArgs {
  params?: QueryMap;
  options?: RequestInit;
}

/** What a request gives: the decoded JSON of a reply labelled JSON, otherwise the text. */
export type Content = unknown;

export const GET_FAILED = 'GET request failed:';
export const POST_FAILED = 'POST request failed:';

/** Encodes a map as application/x-www-form-urlencoded, in the map's order. */
export function formEncode(params: QueryMap): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) form.append(key, String(value));
  return form.toString();
}

/** The base address followed by the path, their slashes made one. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Whether a content type is application/json, whatever its case and parameters. */
export function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json';
}

class TimeoutError extends Error {}

/** The charset a content type names, in lower case, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

interface BodyDecoder {
  decode(bytes?: Uint8Array, options?: { stream?: boolean }): string;
}

/** Latin-1 by hand: every byte is its own character (not every platform decodes it). */
const latin1Decoder: BodyDecoder = {
  decode(bytes) {
    if (!bytes) return '';
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return text;
  },
};

/**
 * How a body is read: in the charset its content type names when `byType`,
 * else, and when it names none or one this platform cannot decode, as UTF-8.
 */
export function bodyDecoder(contentType: string | null, byType = true): BodyDecoder {
  const charset = byType ? charsetOf(contentType) : null;
  if (charset && LATIN1.has(charset)) return latin1Decoder;
  if (charset && charset !== 'utf-8' && charset !== 'utf8') {
    try {
      return new TextDecoder(charset);
    } catch {
      // read as UTF-8 below
    }
  }
  return new TextDecoder('utf-8');
}

/** Reads the body, failing when it pauses longer than the receive time-out. */
async function readBody(
  res: Response,
  abort: AbortController,
  decoder: BodyDecoder,
): Promise<string> {
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stall = () =>
    new Promise<never>((_, fail) => {
      idle = setTimeout(() => {
        abort.abort();
        fail(new TimeoutError(`no data for ${RECEIVE_TIMEOUT_MS} ms while receiving the reply`));
      }, RECEIVE_TIMEOUT_MS);
    });
  try {
    const reader = res.body?.getReader();
    if (!reader) {
      const bytes = await Promise.race([res.arrayBuffer(), stall()]);
      return decoder.decode(new Uint8Array(bytes));
    }
    let text = '';
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), stall()]);
      clearTimeout(idle);
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
    return text + decoder.decode();
  } finally {
    clearTimeout(idle);
  }
}

export class HttpUtil {
  private static _instance: HttpUtil | undefined;
  /** The base address, with a final "/". */
  readonly baseUrl: string;
  private fetchImpl: typeof fetch;

  private constructor(baseUrl: string, fetchImpl: typeof fetch) {
    this.baseUrl = baseUrl;
    this.fetchImpl = fetchImpl;
  }

  /** The fetch it sends with (the platform's own), for requests sent beside it to the same server. */
  get fetcher(): typeof fetch {
    return this.fetchImpl;
  }

  /** The shared instance, made at its first use. */
  static instance(): HttpUtil {
    if (!HttpUtil._instance) HttpUtil._instance = new HttpUtil(settings.baseUrl, platformFetch);
    return HttpUtil._instance;
  }

  /** For tests: a shared instance on another base address or fetch. */
  static reset(baseUrl: string = settings.baseUrl, fetchImpl: typeof fetch = platformFetch): void {
    HttpUtil._instance = new HttpUtil(baseUrl, fetchImpl);
  }

  get(path: string, args: GetArgs = {}): Promise<Content | null> {
    let url = joinUrl(this.baseUrl, path);
    if (args.params && Object.keys(args.params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + formEncode(args.params);
    }
    return this.send(url, { method: 'GET', ...(args.options ?? {}) }, GET_FAILED);
  }

  /**
   * A GET to a whole address of its own (the player's video detail, which is
   * asked for over HTTPS), with the same time-outs and failure rule. Its body
   * is read in the charset its content type names, as UTF-8 when it names none.
   */
  getAt(url: string): Promise<Content | null> {
    return this.send(url, { method: 'GET' }, GET_FAILED, true);
  }

  post(path: string, args: PostArgs = {}): Promise<Content | null> {
    const url = joinUrl(this.baseUrl, path);
    const init: RequestInit = args.options ?? {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    };
    return this.send(
      url,
      { method: 'POST', body: args.params ? formEncode(args.params) : undefined, ...init },
      POST_FAILED,
    );
  }

  private async send(
    url: string,
    init: RequestInit,
    marker: string,
    charsetByType = false,
  ): Promise<Content | null> {
    const abort = new AbortController();
    let head: ReturnType<typeof setTimeout> | undefined;
    try {
      const res = await Promise.race([
        // No cookies kept or sent, nothing cached, whatever the options say.
        this.fetchImpl(url, {
          ...init,
          credentials: 'omit',
          cache: 'no-store',
          signal: abort.signal,
        }),
        new Promise<never>((_, fail) => {
          head = setTimeout(() => {
            abort.abort();
            fail(new TimeoutError(`no reply within ${CONNECT_TIMEOUT_MS} ms`));
          }, CONNECT_TIMEOUT_MS);
        }),
      ]);
      clearTimeout(head);
      const contentType = res.headers.get('content-type');
      const text = await readBody(res, abort, bodyDecoder(contentType, charsetByType));
      if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
      if (isJsonType(contentType) && text !== '') return JSON.parse(text);
      return text;
    } catch (err) {
      debugLog(marker, ' ', err instanceof Error ? err.message : String(err));
      return null;
    } finally {
      clearTimeout(head);
    }
  }
}
