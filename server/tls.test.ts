/** @jest-environment node */
import '../src/testing/node_globals';

import type { Server } from 'node:http';
import type { Server as TlsServer } from 'node:https';
import { Agent, fetch as undiciFetch } from 'undici';

import { isAllowedDownload } from '../src/platform/installer';
import { createStandInServers, listen } from './app';
import { FAULTS_PATH, type Fault } from './faults';
import type { StandInSite } from './router';
import { INSTALLER_PATH } from './routes/user';
import { testCertificate } from './tls';

/**
 * The servers are handed this very object, and its origin is filled in later, once the TLS port is
 * known. It has to be changed in place; a new object would not reach them.
 */
const site: StandInSite = { installerOrigin: null };
let plain: Server;
let tls: TlsServer;
let origin: string;
let trusting: Agent;

beforeAll(async () => {
  const certificate = testCertificate();
  // One call makes both listeners, which is what lets them share `site` and the faults set through
  // either.
  ({ plain, tls } = createStandInServers({ site }, certificate));
  origin = `http://127.0.0.1:${await listen(plain, 0)}`;
  site.installerOrigin = `https://127.0.0.1:${await listen(tls, 0)}`;
  // The certificate is self-signed, so it is its own authority: passing it as `ca` makes this
  // agent accept it with verification still on.
  trusting = new Agent({ connect: { ca: certificate.cert } });
});

// The client's agent is closed before the servers, so its pooled connections are finished with
// first.
afterAll(async () => {
  await trusting.close();
  for (const server of [plain, tls]) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

describe('the stand-in’s TLS listener', () => {
  it('is where the version check sends Android, an address the app may fetch an installer from', async () => {
    const reply = (await (
      await undiciFetch(`${origin}/AppCheckVersion/getLatestVersion/`)
    ).json()) as { android: { downloadurl: string } };
    expect(reply.android.downloadurl).toBe(`${site.installerOrigin}${INSTALLER_PATH}`);
    expect(isAllowedDownload(reply.android.downloadurl, ['127.0.0.1'])).toBe(true);
  });

  it('serves the installer whole, with its size and to any page’s origin', async () => {
    const res = await undiciFetch(`${site.installerOrigin}${INSTALLER_PATH}`, {
      dispatcher: trusting,
    });
    expect(res.status).toBe(200);
    const body = Buffer.from(await res.arrayBuffer());
    // The announced size is compared with the bytes actually received.
    expect(res.headers.get('content-length')).toBe(String(body.length));
    expect(body.length).toBeGreaterThan(100_000);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('shares the plain listener’s faults: one set there spoils the TLS listener’s reply', async () => {
    // With `times` at 1 the fault is used up by one request, so the two fetches below give 503 and
    // then 200.
    const fault: Fault = { path: INSTALLER_PATH, status: 503, times: 1 };
    const set = await undiciFetch(`${origin}${FAULTS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(set.status).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < 2; i++) {
      const res = await undiciFetch(`${site.installerOrigin}${INSTALLER_PATH}`, {
        dispatcher: trusting,
      });
      // Reading the body to its end frees the connection for the next request.
      await res.arrayBuffer();
      statuses.push(res.status);
    }
    expect(statuses).toEqual([503, 200]);
  });
});
