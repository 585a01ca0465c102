/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingMessage, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { realFetch } from '../src/testing/loopback';
import { createStandInServer, listen } from './app';
import { MAX_BODY_BYTES, readBody } from './body';
import { FAULTS_PATH } from './faults';

let server: Server;
let port = 0;
/** A web export of one page, as `npm start` serves beside the API. */
let webRoot = '';

beforeAll(async () => {
  // The directory and its page are in place before the server that is given them is created.
  webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<p>app</p>');
  server = createStandInServer({ webRoot });
  port = await listen(server, 0);
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
  // Removed only after the server has closed, so nothing is still serving from it.
  rmSync(webRoot, { recursive: true, force: true });
});

/** Posts a body of `size` bytes in 1 MB pieces, with or without its length stated; resolves with the status. */
function post(size: number, stateLength: boolean): Promise<number> {
  return new Promise((done, fail) => {
    const piece = Buffer.alloc(1024 * 1024, 'a');
    let sent = 0;
    // Once the reply is in, the upload is pointless and the connection may break; this flag ends
    // the writing and tells such an error from a real one.
    let answered = false;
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
      answered = true;
      // The reply's body is discarded, the status handed over, and the rest of the upload dropped
      // by destroying the request.
      res.resume();
      done(res.statusCode ?? 0);
      req.destroy();
    });
    req.on('error', (err) => (answered ? undefined : fail(err)));
    const write = () => {
      // Whole pieces are sent, so size must be a multiple of 1 MiB; otherwise more bytes would go
      // out than the stated length.
      while (sent < size && !answered) {
        sent += piece.length;
        // A false return means the buffer is full. Writing resumes on "drain" with the count kept
        // in sent, so 64 MiB are not queued in memory at once.
        if (!req.write(piece)) return void req.once('drain', write);
      }
      if (!answered) req.end();
    };
    write();
  });
}

/** A request body of `pieces` 1 MB pieces that counts how many were read. */
function body(pieces: number, length?: number) {
  let read = 0;
  const stream = Readable.from(
    (function* () {
      // The generator runs only as the stream is pulled, so the count shows how far the reader
      // went.
      for (let i = 0; i < pieces; i++) {
        read += 1;
        yield Buffer.alloc(1024 * 1024);
      }
    })(),
  ) as Readable & { headers: Record<string, string> };
  stream.headers = length === undefined ? {} : { 'content-length': String(length) };
  // read is a function so that it gives the count at the time of asking; a plain number would stay
  // at 0.
  return { stream: stream as unknown as IncomingMessage, read: () => read };
}

describe('reading a request body', () => {
  it.each<[string, number | undefined, number]>([
    ['a stated length over the bound is refused before a byte is read', 64 * 1024 * 1024, 0],
    ['a body without a length is refused at the piece that passes the bound', undefined, 11],
  ])('%s', async (_case, length, readAtMost) => {
    const { stream, read } = body(64, length);
    await expect(readBody(stream)).rejects.toMatchObject({ status: 413 });
    // Ten pieces just fill the bound and the eleventh passes it, hence 11 of the 64; with a stated
    // length the refusal comes before the first.
    expect(read()).toBeLessThanOrEqual(readAtMost);
  });

  it('takes a body of exactly 10 MB', async () => {
    // Ten pieces of 1048576 bytes make 10485760, so the bound itself is still allowed.
    const { stream } = body(10);
    await expect(readBody(stream)).resolves.toHaveLength(MAX_BODY_BYTES);
  });
});

describe('the stand-in server refuses what it cannot take', () => {
  it.each([
    ['its length stated', true],
    ['no length stated (chunked)', false],
  ])('a body over 10 MB gets 413: %s', async (_case, stateLength) => {
    expect(await post(64 * 1024 * 1024, stateLength)).toBe(413);
  });

  it('a body of 10 MB is still taken', async () => {
    expect(await post(MAX_BODY_BYTES, true)).toBe(200);
  });

  // "%E0%A4%A" breaks off in the middle of an escape and "%zz" is not hexadecimal, so neither can
  // be decoded.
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
    // The JSON is written by hand because JSON.stringify turns Infinity into null, while the text
    // 1e400 parses to Infinity. The limit is 2147483647: that value is taken and 2147483648 is
    // not.
    const res = await realFetch(`http://127.0.0.1:${port}${FAULTS_PATH}`, {
      method: 'POST',
      body: `{"path":"/x","stall":${String(stall)}}`,
    });
    expect(res.status).toBe(status);
  });
});
