/**
 * Test support: a real HTTP server on 127.0.0.1 that records every request
 * and answers from a reply function, with the shared client pointed at it.
 * Use from test files that run in the node environment (`@jest-environment node`).
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import './node_globals';
import { fetch as nodeFetch } from 'undici';

import { HttpUtil } from '../tools/http';
import { setLogSink } from '../tools/log';

export interface SeenRequest {
  method: string;
  /** The path as sent, percent-encoding kept. */
  path: string;
  /** The query string without "?", "" when none. */
  query: string;
  body: string;
  headers: IncomingHttpHeaders;
}

export interface LoopbackReply {
  status?: number;
  contentType?: string;
  body: string | Buffer;
}

export interface Loopback {
  /** The base address, with a final "/". */
  base: string;
  seen: SeenRequest[];
  /** Sets how the server answers; by default an empty JSON object labelled as HTML. */
  answer(fn: (req: SeenRequest) => LoopbackReply | Promise<LoopbackReply>): void;
  close(): Promise<void>;
}

export const defaultReply = (): LoopbackReply => ({
  contentType: 'text/html; charset=utf-8',
  body: '{}',
});

export async function startLoopback(options: { pointClient?: boolean } = {}): Promise<Loopback> {
  const seen: SeenRequest[] = [];
  let answer: (req: SeenRequest) => LoopbackReply | Promise<LoopbackReply> = defaultReply;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
      const entry: SeenRequest = {
        method: req.method ?? '',
        path,
        query,
        body: Buffer.concat(chunks).toString('utf8'),
        headers: req.headers,
      };
      seen.push(entry);
      try {
        const reply = await answer(entry);
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'text/html; charset=utf-8',
        });
        res.end(reply.body);
      } catch (err) {
        res.writeHead(500);
        res.end(String(err));
      }
    });
  });
  // The client, not the server, ends an idle connection: on a loaded machine a
  // server-side close can cross the client's next request on the same socket.
  server.keepAliveTimeout = 0;
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  if (options.pointClient !== false) HttpUtil.reset(base, nodeFetch as unknown as typeof fetch);
  return {
    base,
    seen,
    answer(fn) {
      answer = fn;
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** The real fetch of Node, for code under test that takes a fetch of its own. */
export const realFetch = nodeFetch as unknown as typeof fetch;

/**
 * Starts a loopback server around the tests of the calling file (or describe
 * block), pointing the shared client at it and capturing the debug log into
 * `log`. The handle's fields are filled in before the first test runs.
 */
export function withLoopback(log: string[]): Loopback {
  let real: Loopback | undefined;
  const handle: Loopback = {
    base: '',
    seen: [],
    answer: (fn) => real?.answer(fn),
    close: async () => undefined,
  };
  beforeAll(async () => {
    real = await startLoopback();
    handle.base = real.base;
    handle.seen = real.seen;
    setLogSink((line) => log.push(line));
  });
  afterAll(async () => {
    setLogSink(null);
    await real?.close();
  });
  return handle;
}
