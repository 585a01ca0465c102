import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createStandInServer, listen } from './app';

/** `PORT=N npm run server`: the stand-in server alone, serving the last web export if there is one. */
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webRoot = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
  const server = createStandInServer({ webRoot: existsSync(webRoot) ? webRoot : undefined });
  const bound = await listen(server, port, host);
  console.log(
    `Stand-in server on http://${host}:${bound}/` +
      (existsSync(webRoot) ? ` serving ${webRoot}` : ''),
  );
}

run().catch((err) => {
  console.error(err);
  process.exit(1);
});
