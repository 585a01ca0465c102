/**
 * Test support: the stand-in server on a free loopback port around the tests
 * of the calling file (or describe block), with the shared client pointed at
 * it through Node's fetch. Each address the client asks for goes to `asked`,
 * each debug line to `log` (dropped when not given). Use from test files in
 * the node environment; the handle's `host` is filled in before the first test.
 */
import type { Server } from 'node:http';

import './node_globals';

import { createStandInServer, listen } from '../../server/app';
import { HttpUtil } from '../tools/http';
import { setLogSink } from '../tools/log';
import { realFetch } from './loopback';

export function withStandIn(options: {
  asked?: (url: URL) => void;
  log?: (line: string) => void;
}): {
  host: string;
} {
  const handle = { host: '' };
  let server: Server | undefined;
  beforeAll(async () => {
    server = createStandInServer();
    handle.host = `127.0.0.1:${await listen(server, 0)}`;
    HttpUtil.reset(`http://${handle.host}/`, (input, init) => {
      options.asked?.(new URL(String(input)));
      return realFetch(input, init);
    });
    setLogSink(options.log ?? (() => undefined));
  });
  afterAll(async () => {
    setLogSink(null);
    HttpUtil.reset();
    const s = server;
    if (!s) return;
    s.closeAllConnections();
    await new Promise((ok) => s.close(ok));
  });
  return handle;
}
