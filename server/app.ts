import { createReadStream, existsSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:https';
import type { Server as NetServer } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { parseFields, readBody, RequestRefused } from './body';
import { Faults, sendWithFault, type Fault } from './faults';
import { Router, type Reply, type StandInSite } from './router';
import { registerRoutes } from './routes';
import { generatedPicture, PICTURE_FOLDERS } from './routes/pictures';
import type { TestCertificate } from './tls';

/**
 * The stand-in server: the API paths, the picture host's paths and the web
 * export, all on one origin.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

export interface StandInOptions {
  /** The folder of a web export to serve, if any. */
  webRoot?: string;
  /** What the replies say of the stand-in (no TLS listener when not given). */
  site?: StandInSite;
}

export function createRouter(): Router {
  const router = new Router();
  registerRoutes(router);
  return router;
}

function send(res: ServerResponse, reply: Reply, fault: Fault | null = null): void {
  const status = reply.status ?? 200;
  let type = reply.contentType;
  let body: Buffer;
  if (Buffer.isBuffer(reply.body)) body = reply.body;
  else if (typeof reply.body === 'string') body = Buffer.from(reply.body);
  else body = Buffer.from(JSON.stringify(reply.body));
  if (!type) type = reply.label === 'json' ? 'application/json' : 'text/html; charset=utf-8';
  sendWithFault(res, { status, contentType: type, headers: reply.headers, body }, fault);
}

function serveStatic(root: string, path: string, res: ServerResponse): boolean {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) {
    // Any other page address opens the app itself.
    if (extname(path) !== '') return false;
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export function createStandInServer(options: StandInOptions = {}): Server {
  return createServer(standInHandler(options));
}

/**
 * The stand-in on plain HTTP and, with the same routes, state and faults, on
 * TLS with `certificate`: listen on both, then name the TLS listener's origin
 * in `site` so the version check sends its installer there.
 */
export function createStandInServers(
  options: StandInOptions & { site: StandInSite },
  certificate: TestCertificate,
): { plain: Server; tls: TlsServer } {
  const handler = standInHandler(options);
  return { plain: createServer(handler), tls: createTlsServer(certificate, handler) };
}

function standInHandler(options: StandInOptions): RequestListener<typeof IncomingMessage> {
  const router = createRouter();
  const site: StandInSite = options.site ?? { installerOrigin: null };
  // Test-set faults (see faults.ts); they spoil API, picture and not-found replies.
  const faults = new Faults();
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      // A path that does not decode is refused (URIError, 400) before anything reads it.
      decodeURIComponent(url.pathname);
      const method = req.method ?? 'GET';
      if (await faults.control(req, url, res)) return;
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': '*',
        });
        res.end();
        return;
      }
      const found = router.match(method, url.pathname);
      const fault = () => faults.take(url.pathname, url.searchParams);
      if (found) {
        const rawBody = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
        const reply = await found.handler({
          req,
          site,
          method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          fields: parseFields(req.headers['content-type'], rawBody),
          rawBody,
        });
        send(res, reply, fault());
        return;
      }
      if (method === 'GET' && PICTURE_FOLDERS.some((f) => url.pathname.startsWith(f))) {
        send(res, generatedPicture(url.pathname), fault());
        return;
      }
      if (method === 'GET' && options.webRoot && serveStatic(options.webRoot, url.pathname, res))
        return;
      send(
        res,
        { status: 404, contentType: 'text/plain; charset=utf-8', body: 'not found' },
        fault(),
      );
    } catch (err) {
      if (err instanceof RequestRefused || err instanceof URIError) {
        // A body too large or an address with a bad percent-encoding: the sender's fault.
        const status = err instanceof RequestRefused ? err.status : 400;
        res.writeHead(status, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        });
        res.end(
          err instanceof RequestRefused ? err.message : 'bad percent-encoding in the address',
        );
        // Whatever of the body is still coming is read and dropped, not kept; the
        // connection stays open meanwhile, so the sender is sure to get the answer.
        req.resume();
        return;
      }
      send(res, { status: 500, contentType: 'text/plain; charset=utf-8', body: String(err) });
    }
  };
}

/** Starts a server on 127.0.0.1 and a port (0: any free one); resolves with the port. */
export function listen(server: NetServer, port: number, host = '127.0.0.1'): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const addr = server.address();
      ok(typeof addr === 'object' && addr ? addr.port : port);
    });
  });
}
