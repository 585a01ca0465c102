import type { IncomingMessage } from 'node:http';

/**
 * The stand-in server's routing: each handler is registered with a method
 * and a path pattern whose `:name` parts capture one path segment.
 */

/** "txt" replies carry a non-JSON label that the app decodes itself; "json" ones are application/json. */
export type Label = 'txt' | 'json';

export interface Reply {
  status?: number;
  /** A ready content type, for pictures and the like. */
  contentType?: string;
  label?: Label;
  /** Further headers of the reply (a range's). */
  headers?: Record<string, string>;
  body: unknown;
}

/** What the stand-in's replies say of the stand-in itself. */
export interface StandInSite {
  /**
   * The https origin of the stand-in's own TLS listener, where the version
   * check's installer is fetched; null when it has none.
   */
  installerOrigin: string | null;
}

export interface RequestInfo {
  req: IncomingMessage;
  site: StandInSite;
  method: string;
  path: string;
  /** Captured `:name` segments, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Form or multipart fields of a POST, in the order sent. */
  fields: [string, string][];
  rawBody: Buffer;
}

export type Handler = (info: RequestInfo) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const want = route.parts[i];
        if (want.startsWith(':')) {
          try {
            params[want.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
          }
        } else ok = want === parts[i];
      }
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

/** The path's segments; a final "/" is not a segment of its own. */
function split(path: string): string[] {
  return path.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
}

/** An absolute address on this server (which also serves as the picture host) for a path. */
export function hostUrl(info: RequestInfo, path: string): string {
  return `http://${info.req.headers.host ?? '127.0.0.1'}${path}`;
}
