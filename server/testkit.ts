/**
 * Test support: the real stand-in server on a free port with the app's
 * shared client pointed at it, for the reply checks in the node environment.
 */
import type { Server } from 'node:http';

import { realFetch } from '../src/testing/loopback';
import { HttpUtil } from '../src/tools/http';
import { setLogSink } from '../src/tools/log';
import { createStandInServer, listen } from './app';

export interface StandIn {
  /** "127.0.0.1:port" */
  host: string;
}

/** Starts the stand-in server around the tests of the calling file. */
export function withStandIn(): StandIn {
  const standIn: StandIn = { host: '' };
  let server: Server;
  beforeAll(async () => {
    server = createStandInServer();
    const port = await listen(server, 0);
    standIn.host = `127.0.0.1:${port}`;
    HttpUtil.reset(`http://${standIn.host}/`, realFetch);
    setLogSink(() => undefined);
  });
  afterAll(async () => {
    setLogSink(null);
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });
  return standIn;
}
