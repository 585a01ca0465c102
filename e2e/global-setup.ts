import type { FullConfig } from '@playwright/test';
import { join } from 'node:path';

import { createStandInServers, listen } from '../server/app';
import type { StandInSite } from '../server/router';
import { testCertificate } from '../server/tls';
import { buildWeb } from '../scripts/build-web.mjs';

/**
 * Starts the stand-in server on a free port, with its TLS listener (a test
 * certificate made now; a test that fetches from it lets its browser take
 * any certificate) on another, builds the browser-test web export pointed at
 * it, and serves the export from the same server.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const root = join(__dirname, '..');
  const outDir = join(root, 'dist-e2e');
  const site: StandInSite = { installerOrigin: null };
  const { plain, tls } = createStandInServers({ webRoot: outDir, site }, testCertificate());
  const port = await listen(plain, Number(process.env.E2E_PORT ?? 0));
  site.installerOrigin = `https://127.0.0.1:${await listen(tls, 0)}`;
  const origin = `http://127.0.0.1:${port}`;
  buildWeb({ origin, outDir, e2e: true });
  process.env.E2E_ORIGIN = origin;
  const close = (server: typeof plain | typeof tls) =>
    new Promise<void>((done) => server.close(() => done()));
  return async () => {
    await Promise.all([close(plain), close(tls)]);
  };
}
