// Exports the Android and iOS JavaScript bundles offline into a temporary
// folder and throws them away: code that only device builds load
// (`*.native.ts`, native-only modules) is compiled on every test run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'quorvat-native-'));
const started = Date.now();
try {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir],
    {
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0) {
    console.error(`device bundles: export failed (${run.status ?? run.signal})`);
    process.exitCode = 1;
  } else {
    console.log(
      `device bundles: android and ios exported in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
