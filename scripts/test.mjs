// `npm test`: the checks in order, stopping at the first that fails. The
// device bundles export while the browser tests run (each uses its own
// processes); their one line is printed once both have ended.
import { spawn } from 'node:child_process';

/** Runs an npm script or a node script; resolves with its exit status (and its output when captured). */
function run(argv, { capture = false } = {}) {
  return new Promise((done) => {
    const child = spawn(argv[0], argv.slice(1), {
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let out = '';
    if (capture) {
      child.stdout.on('data', (chunk) => (out += chunk));
      child.stderr.on('data', (chunk) => (out += chunk));
    }
    child.on('close', (code) => done({ status: code ?? 1, out }));
  });
}

const npm = (script, options) => run(['npm', 'run', '--silent', script], options);
const times = [];
async function phase(name, job) {
  const started = Date.now();
  const ok = await job();
  times.push(`${name} ${Math.round((Date.now() - started) / 1000)} s`);
  if (!ok) {
    console.error(`npm test: ${name} failed (${times.join(', ')})`);
    process.exit(1);
  }
}

const started = Date.now();
await phase(
  'test tools',
  async () => (await run(['node', 'scripts/ensure-test-tools.mjs'])).status === 0,
);
await phase('typecheck', async () => (await npm('typecheck')).status === 0);
await phase('lint', async () => (await npm('lint')).status === 0);
await phase('jest', async () => (await npm('test:unit')).status === 0);
await phase('browser tests and device bundles', async () => {
  const [bundles, browser] = await Promise.all([
    npm('test:bundles', { capture: true }),
    npm('test:e2e'),
  ]);
  process.stdout.write(bundles.out);
  if (browser.status !== 0)
    console.error(
      'npm test: each failed browser test has its folder under test-results/, with its ' +
        'screenshot (test-failed-1.png) and error context (error-context.md)',
    );
  return bundles.status === 0 && browser.status === 0;
});
await phase('release bundle', async () => (await npm('test:release')).status === 0);
console.log(
  `npm test: passed in ${Math.round((Date.now() - started) / 1000)} s (${times.join(', ')})`,
);
