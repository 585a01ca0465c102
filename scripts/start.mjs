// `PORT=N npm start`: builds the web export for port N and serves it with the stand-in server.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host}:${port}`;

buildWeb({ origin, outDir: 'dist' });
const server = spawn('npx', ['tsx', 'server/index.ts'], {
  env: { ...process.env, PORT: String(port), HOST: host, WEB_ROOT: 'dist' },
  stdio: 'inherit',
});
console.log(`\nOpen ${origin}/ in a browser (375 × 812 shows it as on a phone).\n`);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
