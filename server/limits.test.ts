/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { realFetch } from '../src/testing/loopback';
import { createStandInServer, listen } from './app';
import { MAX_BODY_BYTES } from './body';
import { FAULTS_PATH } from './faults';

let server: Server;
let port = 0;
/** A web export of one page, as `npm start` serves beside the API. */
let webRoot = '';

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<p>app</p>');
  server = createStandInServer({ webRoot });
  port = await listen(server, 0);
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Posts a body of `size` bytes to the inquiry path in 1 MB pieces, with or
 * without its length stated, and resolves with the status and how many bytes
 * had been written when the answer came.
 */
function post(size: number, stateLength: boolean): Promise<{ status: number; sentBefore: number }> {
  return new Promise((done, fail) => {
    const piece = Buffer.alloc(1024 * 1024, 'a');
    let sent = 0;
    const req = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/Appjike/getjike',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=x',
        ...(stateLength ? { 'Content-Length': size } : {}),
      },
    });
    req.on('response', (res) => {
      res.resume();
      done({ status: res.statusCode ?? 0, sentBefore: sent });
      req.destroy();
    });
    req.on('error', (err) => (sent >= size ? undefined : fail(err)));
    const write = () => {
      while (sent < size) {
        sent += piece.length;
        if (!req.write(piece)) return void req.once('drain', write);
      }
      req.end();
    };
    write();
  });
}

describe('the stand-in server refuses what it cannot take', () => {
  it.each([
    ['its length stated', true],
    ['no length stated (chunked)', false],
  ])('a body over 10 MB gets 413 before it is all sent: %s', async (_case, stateLength) => {
    const size = 64 * 1024 * 1024;
    const { status, sentBefore } = await post(size, stateLength);
    expect(status).toBe(413);
    expect(sentBefore).toBeLessThan(size);
  });

  it('a body of 10 MB is still taken', async () => {
    const { status } = await post(MAX_BODY_BYTES, true);
    expect(status).toBe(200);
  });

  it.each(['/Appseries/seriesindex/%E0%A4%A/0', '/%zz', '/pages/%E0%A4%A.js'])(
    'a bad percent-encoding in %s gets 400',
    async (path) => {
      const res = await realFetch(`http://127.0.0.1:${port}${path}`);
      expect(res.status).toBe(400);
    },
  );

  it.each<[string, unknown, number]>([
    ['a stall longer than a timer holds is refused', 2 ** 31, 400],
    ['a stall that JSON reads as Infinity is refused', '1e400', 400],
    ['a negative stall is refused', -1, 400],
    ['the longest stall a timer holds is taken', 2 ** 31 - 1, 200],
  ])('%s', async (_case, stall, status) => {
    const res = await realFetch(`http://127.0.0.1:${port}${FAULTS_PATH}`, {
      method: 'POST',
      body: `{"path":"/x","stall":${String(stall)}}`,
    });
    expect(res.status).toBe(status);
  });
});
