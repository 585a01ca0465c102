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

/** Reads the body as UTF-8, failing when it pauses longer than the receive time-out. */
async function readBody(res: Response, abort: AbortController): Promise<string> {
  const decoder = new TextDecoder('utf-8');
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
    if (!reader) return await Promise.race([res.text(), stall()]);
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

  private async send(url: string, init: RequestInit, marker: string): Promise<Content | null> {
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
      const text = await readBody(res, abort);
      if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
      if (isJsonType(res.headers.get('content-type')) && text !== '') return JSON.parse(text);
      return text;
    } catch (err) {
      debugLog(marker, ' ', err instanceof Error ? err.message : String(err));
      return null;
    } finally {
      clearTimeout(head);
    }
  }
}
