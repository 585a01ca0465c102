/** @jest-environment node */
import '../../testing/node_globals';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { createServer as createPlainServer, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Agent, fetch as undiciFetch } from 'undici';

import { testCertificate } from '../../../server/tls';
import { settings } from '../../config/settings';
import {
  DownloadIncomplete,
  downloadInstaller,
  Installer,
  isAllowedDownload,
  type InstallerFiles,
} from '../../platform/installer';
import { DownloadPage, progressText } from './DownloadPage';
import { setLogSink } from '../../tools/log';

/**
 * Random content makes a lost, repeated or swapped half show up when the file is compared, and
 * half of 3072 bytes gives an exact 50%.
 */
const INSTALLER = randomBytes(3072);
const HALF = 1536;

let dir: string;
let server: Server;
let origin: string;
/** The same server's port under the name "localhost", which the settings do not allow. */
let otherHost: string;
/** A plain http server that hands out the whole file. */
let plain: ReturnType<typeof createPlainServer>;
let plainOrigin: string;
let installerFetch: typeof fetch;
/**
 * Request paths in order of arrival. The plain server's entries start with "http:", so a redirect
 * followed to it would appear as "http:/whole.apk".
 */
const seen: string[] = [];
const log: string[] = [];
/** Lets the good download send its second half. */
let releaseSecondHalf: () => void = () => undefined;
/** Holds a reply open until the test is done with it. */
const held: ServerResponse[] = [];

/** The few file calls the download uses, behind a temporary folder. */
function tempFiles(folder: string): InstallerFiles {
  return {
    folder: () => folder,
    create(path) {
      const fd = openSync(path, 'w');
      return { write: (bytes) => void writeSync(fd, bytes), close: () => closeSync(fd) };
    },
    // A file that does not exist counts as 0 bytes instead of throwing.
    size: (path) => (existsSync(path) ? statSync(path).size : 0),
    remove: (path) => rmSync(path, { force: true }),
    contentUri: (path) => `content://com.quorvat.app.files/${basename(path)}`,
  };
}

/** "/to/<name>": a 302 to the address the name stands for. */
const redirects: Record<string, () => string> = {
  '/to/elsewhere': () => `${otherHost}/whole.apk`,
  '/to/http': () => `${plainOrigin}/whole.apk`,
  '/to/same': () => '/whole.apk',
  '/to/same-then-http': () => '/to/http',
};

function answer(path: string, res: ServerResponse): void {
  const type = { 'Content-Type': 'application/vnd.android.package-archive' };
  // Looked up before the switch, and called only now: the targets contain ports that are not known
  // until both servers listen.
  const redirect = redirects[path];
  if (redirect) {
    res.writeHead(302, { Location: redirect() });
    res.end();
    return;
  }
  switch (path) {
    case '/whole.apk':
      res.writeHead(200, { ...type, 'Content-Length': INSTALLER.length });
      res.end(INSTALLER);
      return;
    case '/good.apk':
      res.writeHead(200, { ...type, 'Content-Length': INSTALLER.length });
      res.write(INSTALLER.subarray(0, HALF));
      // The reply stays half sent until the test calls this, which gives it time to see 50% on the
      // page.
      releaseSecondHalf = () => res.end(INSTALLER.subarray(HALF));
      return;
    case '/nolength.apk':
      res.writeHead(200, type); // chunked: no length
      res.write(INSTALLER.subarray(0, HALF));
      setTimeout(() => res.end(INSTALLER.subarray(HALF)), 50);
      return;
    case '/short.apk':
      res.writeHead(200, { ...type, 'Content-Length': INSTALLER.length });
      res.write(INSTALLER.subarray(0, HALF));
      // The delay lets the headers and the first half go out first, so the client meets a body
      // that breaks off and not a request that fails outright.
      setTimeout(() => res.destroy(), 50);
      return;
    case '/partial.apk':
      // Body and length are both complete here, so the status 203 is the one thing that sets this
      // reply apart from a good one.
      res.writeHead(203, { ...type, 'Content-Length': INSTALLER.length });
      res.end(INSTALLER);
      return;
    case '/slow.apk':
      res.writeHead(200, { ...type, 'Content-Length': INSTALLER.length });
      res.write(INSTALLER.subarray(0, HALF));
      // Kept for the test to finish; whatever is still here at the end is destroyed in `afterAll`.
      held.push(res);
      return;
    default:
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
  }
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'installer-'));
  mkdirSync(join(dir, 'documents'));
  const { key, cert: ca } = testCertificate();
  server = createServer({ key, cert: ca }, (req, res) => {
    seen.push(req.url ?? '');
    answer(req.url ?? '', res);
  });
  // Port 0 lets the system choose a free port, so the address can be built only after listening
  // has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  otherHost = origin.replace('127.0.0.1', 'localhost');
  plain = createPlainServer((req, res) => {
    seen.push(`http:${req.url ?? ''}`);
    answer(req.url ?? '', res);
  });
  await new Promise<void>((ok) => plain.listen(0, '127.0.0.1', ok));
  plainOrigin = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
  // The installer's own client, trusting this server's certificate only.
  const dispatcher = new Agent({ connect: { ca } });
  // Adds the dispatcher to every call the installer makes. The casts bridge the differing types of
  // undici's fetch and the global one.
  installerFetch = ((url: string, init?: RequestInit) =>
    undiciFetch(url, { ...(init as object), dispatcher })) as unknown as typeof fetch;
  Installer.use({ files: tempFiles(join(dir, 'documents')), fetch: installerFetch });
  setLogSink((line) => log.push(line));
});

afterAll(async () => {
  setLogSink(null);
  Installer.use();
  held.forEach((res) => res.destroy());
  // `close` waits for open connections to end, so they are cut first; otherwise a kept-alive or
  // half-sent reply could hold up the teardown.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  plain.closeAllConnections();
  await new Promise((done) => plain.close(done));
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  jest.replaceProperty(settings, 'downloadHosts', ['127.0.0.1']);
  Installer.clearRecordedCalls();
  // Without this, a file left by an earlier test would spoil the checks that nothing was kept.
  rmSync(target(), { force: true });
  // Emptied in place, because the server callbacks and the log sink hold on to these same arrays.
  seen.length = 0;
  log.length = 0;
});

const target = () => join(dir, 'documents', 'lindquay.apk');
/**
 * Throws when no progress text is on the page, which lets `waitFor` retry it.
 */
const shown = () => screen.getByText(/^下载进度：/).props.children as string;
/**
 * The initial metrics are needed because the provider renders its children only once it has
 * insets, and no native side reports them in a test.
 */
const open = (address: string) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DownloadPage arg={address} />
    </SafeAreaProvider>,
  );
/**
 * Waits well past the server's 50 ms timers, inside `act` so that state changes made meanwhile are
 * applied.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 300)));

describe('progress text', () => {
  // The thirds pin the rounding to the nearest whole: 1 of 3 is 33.3 and reads 33%, 2 of 3 is 66.7
  // and reads 67%.
  it.each<[number, number, string]>([
    [1536, 3072, '50%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [3072, 3072, '100%'],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('download page', () => {
  it('shows the progress and hands the complete file to the installer', async () => {
    open(`${origin}/good.apk`);
    // This wait also guards the release below: once half has arrived, the server has replaced the
    // initial no-op, which would leave the reply open if it were called.
    await waitFor(() => expect(shown()).toBe('下载进度：50%'));
    expect(Installer.recordedCalls()).toEqual([]);
    await act(async () => releaseSecondHalf());
    await waitFor(() => expect(Installer.recordedCalls()).toHaveLength(1));
    expect(shown()).toBe('下载进度：100%');
    expect(Installer.recordedCalls()[0]).toEqual({
      path: target(),
      contentUri: 'content://com.quorvat.app.files/lindquay.apk',
    });
    expect(readFileSync(target()).equals(INSTALLER)).toBe(true);
    // Comparing the whole list fixes the order too: the last percentage, then the success line,
    // then the hand-over.
    expect(log).toEqual([
      '50%',
      '100%',
      '下载请求成功',
      `filepath:${target()}`,
      'before openfile',
      'after openfile',
    ]);
  });

  it('keeps the last text when the reply gives no length, and still hands the file over', async () => {
    open(`${origin}/nolength.apk`);
    // Compared with itself and not with a fixed text, as an earlier download's progress may still
    // be showing.
    const before = shown();
    await waitFor(() => expect(Installer.recordedCalls()).toHaveLength(1));
    expect(shown()).toBe(before);
    expect(statSync(target()).size).toBe(INSTALLER.length);
    // Without a total there is nothing to divide by, so no percentage is logged either.
    expect(log.filter((l) => l.endsWith('%'))).toEqual([]);
  });

  // The last column counts the requests that reach the server: 0 means the address was refused
  // before connecting, 1 that the reply was rejected.
  it.each<[string, () => string, number]>([
    [
      'a plain http address on the allowed host',
      () => `${origin.replace('https:', 'http:')}/good.apk`,
      0,
    ],
    ['a host that is not named in the settings', () => 'https://downloads.example.net/good.apk', 0],
    ['a 404', () => `${origin}/missing.apk`, 1],
    ['a file cut off before its length', () => `${origin}/short.apk`, 1],
    ['another success status than 200', () => `${origin}/partial.apk`, 1],
  ])('hands nothing over after %s', async (_name, address, requests) => {
    open(address());
    // Nothing is meant to happen, so there is no event to wait for, only time to let pass.
    await settle();
    await settle();
    expect(seen).toHaveLength(requests);
    expect(Installer.recordedCalls()).toEqual([]);
    expect(existsSync(target())).toBe(false);
    expect(log).not.toContain('下载请求成功');
  });

  it('refuses a body shorter than its length even when the client does not notice', async () => {
    // A hand-built response does not compare its body with the header, so the 1536 of 3072 bytes
    // have to be noticed by `downloadInstaller` itself.
    const short = new Response(INSTALLER.subarray(0, HALF), {
      headers: { 'Content-Length': String(INSTALLER.length) },
    });
    Installer.use({ files: tempFiles(join(dir, 'documents')), fetch: async () => short });
    try {
      await expect(downloadInstaller(`${origin}/good.apk`, target(), {})).rejects.toBeInstanceOf(
        DownloadIncomplete,
      );
    } finally {
      // Put back even when the expectation fails, since `beforeEach` does not reset the
      // installer's client and later tests need the real one.
      Installer.use({ files: tempFiles(join(dir, 'documents')), fetch: installerFetch });
    }
    expect(existsSync(target())).toBe(false);
  });

  it('goes on when the page is closed and hands the file over when it is complete', async () => {
    const page = open(`${origin}/slow.apk`);
    // Half of the file has come in (the text may show 50% from an earlier download already).
    await waitFor(() => expect(log).toEqual(['50%']));
    page.unmount();
    // `splice(0)` empties the list while finishing the replies, so `afterAll` does not touch them
    // again. The second half thus arrives after the page is gone.
    held.splice(0).forEach((res) => res.end(INSTALLER.subarray(HALF)));
    await waitFor(() => expect(Installer.recordedCalls()).toHaveLength(1));
    expect(readFileSync(target()).equals(INSTALLER)).toBe(true);
    expect(log).toEqual([
      '50%',
      '100%',
      '下载请求成功',
      `filepath:${target()}`,
      'before openfile',
      'after openfile',
    ]);
  });
});

describe('redirects of the download', () => {
  // The last column lists the requests expected. The redirecting address is in it but the refused
  // target is not, which shows that the refusal comes before the target is contacted.
  it.each<[string, string, string[]]>([
    ['a host that is not allowed', '/to/elsewhere', ['/to/elsewhere']],
    ['plain http', '/to/http', ['/to/http']],
    [
      'plain http after a hop within the host',
      '/to/same-then-http',
      ['/to/same-then-http', '/to/http'],
    ],
  ])('a redirect to %s is refused and nothing is kept', async (_case, path, requests) => {
    // Called directly and not through the page, so that the rejection itself can be checked.
    await expect(downloadInstaller(`${origin}${path}`, target())).rejects.toThrow(
      /redirect|allowed/,
    );
    expect(seen).toEqual(requests);
    expect(existsSync(target())).toBe(false);
  });

  it('a redirect within the allowed host is followed and its whole file handed over', async () => {
    // The `Location` here is the bare path "/whole.apk", so it has to be resolved against the
    // address that sent it.
    open(`${origin}/to/same`);
    await waitFor(() => expect(Installer.recordedCalls()).toHaveLength(1));
    expect(seen).toEqual(['/to/same', '/whole.apk']);
    expect(readFileSync(target()).equals(INSTALLER)).toBe(true);
    expect(shown()).toBe('下载进度：100%');
  });
});

describe('allowed download addresses', () => {
  // The host is compared whole and without regard to case: capitals pass, while a longer name that
  // merely begins with the allowed one does not. Another scheme, a user and password in the
  // address, or a bare file name also rule it out.
  it.each<[string, boolean]>([
    ['https://www.quorvat.com/app/lindquay.apk', true],
    ['https://WWW.QUORVAT.COM/app/lindquay.apk', true],
    ['http://www.quorvat.com/app/lindquay.apk', false],
    ['https://www.quorvat.com.example.net/lindquay.apk', false],
    ['https://user:pw@www.quorvat.com/lindquay.apk', false],
    ['file:///sdcard/lindquay.apk', false],
    ['lindquay.apk', false],
  ])('%s: %s', (address, allowed) => {
    // The hosts are passed in, so the list that `beforeEach` puts into the settings plays no part
    // here.
    expect(isAllowedDownload(address, ['www.quorvat.com'])).toBe(allowed);
  });
});
