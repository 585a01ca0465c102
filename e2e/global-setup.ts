import type { FullConfig } from '@playwright/test';
import { join } from 'node:path';

import { createStandInServer, listen } from '../server/app';
import { buildWeb } from '../scripts/build-web.mjs';

/**
 * Starts the stand-in server on a free port, builds the browser-test web export
 * pointed at it, and serves the export from the same server.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const root = join(__dirname, '..');
  const outDir = join(root, 'dist-e2e');
  const server = createStandInServer({ webRoot: outDir });
  const port = await listen(server, Number(process.env.E2E_PORT ?? 0));
  const origin = `http://127.0.0.1:${port}`;
  buildWeb({ origin, outDir, e2e: true });
  process.env.E2E_ORIGIN = origin;
  return () => new Promise<void>((done) => server.close(() => done()));
}
