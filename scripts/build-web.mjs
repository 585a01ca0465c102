// Builds the web export for a stand-in server at the given origin.
import { spawnSync } from 'node:child_process';

/** Runs `expo export` with the settings that point the app at `origin`. */
export function buildWeb({ origin, outDir, e2e = false, quiet = false }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_PIC_HOST: origin,
    EXPO_PUBLIC_SHARE_SITE: origin,
    EXPO_PUBLIC_VIDEO_DETAIL_SCHEME: new URL(origin).protocol.replace(':', ''),
    EXPO_PUBLIC_VIDEO_DETAIL_HOST: new URL(origin).host,
    EXPO_PUBLIC_E2E: e2e ? '1' : '',
    EXPO_PUBLIC_E2E_PHONE_ID: e2e ? 'e2e-phone-0001' : '',
  };
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    env,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (run.status !== 0) throw new Error(`web export failed (${run.status})`);
}
