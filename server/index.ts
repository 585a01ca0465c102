import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createStandInServer, createStandInServers, listen } from './app';
import type { StandInSite } from './router';
import { testCertificate, type TestCertificate } from './tls';

/**
 * `PORT=N npm run server`: the stand-in server alone, serving the last web
 * export if there is one, and on port N + 1 (or TLS_PORT) its TLS listener
 * with a test certificate made by openssl, where the version check's
 * installer is fetched.
 */
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const tlsPort = Number(process.env.TLS_PORT ?? port + 1);
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const served = existsSync(webRoot) ? webRoot : undefined;
  let certificate: TestCertificate | null = null;
  try {
    certificate = testCertificate();
  } catch {
    // No openssl: the stand-in runs on plain HTTP alone.
  }
  const site: StandInSite = { installerOrigin: null };
  if (certificate) {
    const { plain, tls } = createStandInServers({ webRoot: served, site }, certificate);
    const bound = await listen(plain, port, host);
    const tlsBound = await listen(tls, tlsPort, host);
    site.installerOrigin = `https://${host}:${tlsBound}`;
    console.log(
      `Stand-in server on http://${host}:${bound}/` + (served ? ` serving ${served}` : ''),
    );
    console.log(
      `Installers over https on ${site.installerOrigin}/ (a test certificate: open that address ` +
        'once in the browser and accept it, and the update download runs).',
    );
    return;
  }
  const bound = await listen(createStandInServer({ webRoot: served }), port, host);
  console.log(
    `Stand-in server on http://${host}:${bound}/` +
      (served ? ` serving ${served}` : '') +
      ' (no openssl, so no https listener: the update download cannot run)',
  );
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
