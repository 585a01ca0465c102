/** @jest-environment node */
import '../../../testing/node_globals';

import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { realFetch } from '../../../testing/loopback';
import { HttpUtil } from '../../../tools/http';
import { setLogSink } from '../../../tools/log';
import { InquiryClient, InquiryFailed, uploadInquiry } from './jike_upload';

/** How the server answers the next post. */
let reply: (res: ServerResponse) => void = () => undefined;
let server: Server;

// The handler looks up `reply` at the moment it answers, so each case can swap in its own answer
// on one shared server.
beforeAll(async () => {
  server = createServer((req, res) => {
    // The multipart body has to be drained: without this, `end` would not fire for it and the post
    // would stay unanswered.
    req.resume();
    req.on('end', () => reply(res));
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  HttpUtil.reset(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, realFetch);
  // `uploadInquiry` takes just the base address from `HttpUtil`; its fetch is its own and has to
  // be set separately.
  InquiryClient.use({ fetch: realFetch });
  setLogSink(() => undefined);
});
afterAll(async () => {
  InquiryClient.use();
  setLogSink(null);
  // Connections kept alive for reuse could otherwise hold back the callback of `close` below.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const body = (text: string) => (res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(text);
};

describe('the inquiry post succeeds only with a whole reply', () => {
  it.each<[string, (res: ServerResponse) => void, boolean]>([
    ['a whole JSON reply succeeds', body('{"code":200,"msg":"提交成功"}'), true],
    ['a reply that is no JSON at all succeeds', body('ok'), true],
    ['an empty reply succeeds', body(''), true],
    ['a JSON reply cut off mid-way fails', body('{"code":200,"msg":"提'), false],
    [
      'a connection closed mid-body fails',
      (res) => {
        // The header promises 100 bytes but 12 are written, so reading the body rejects and
        // `uploadInquiry` wraps that error in `InquiryFailed`.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('{"code":200,');
        setImmediate(() => res.socket?.destroy());
      },
      false,
    ],
  ])('%s', async (_case, answer, succeeds) => {
    reply = answer;
    const sent = uploadInquiry({ name: '张三', tel: '13812345678', sid: 1, aid: 2 });
    if (succeeds) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toBeInstanceOf(InquiryFailed);
  });
});
