import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import tools from './scripts/test-tools.cjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // One browser per two cores, at least 4 and at most 8: the stand-in server and
  // the device-bundle export share the machine with them.
  workers: Math.min(8, Math.max(4, Math.floor(availableParallelism() / 2))),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // A failed test leaves its screenshot and error context here (npm test says so).
  outputDir: './test-results',
  use: {
    screenshot: 'only-on-failure',
    // A phone of that size: touch, a layout window fitted to the page, three device pixels to one.
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    launchOptions: {
      // Debian's chromium on PATH, or the one named by CHROMIUM_PATH.
      executablePath: tools.chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'zh-CN',
  },
});
