/*
 * Checks the project's Jest set-up from outside: a child Jest process runs one fixture file, and
 * its JSON report is compared with a table of titles, outcomes and message patterns. Some fixture
 * tests are meant to fail, so they run in a process of their own, where a failure is data to read
 * and does not fail this run.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** Runs the fixture through Jest with the project's set-up; the outcome of each of its tests. */
function runFixture(): Map<string, { status: string; message: string }> {
  const root = join(__dirname, '..');
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--json',
      '--testMatch',
      '<rootDir>/__tests__/fixtures/console-guard.fixture.js',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // The exit status is not looked at, since failing fixture tests are expected. Stdout must be the
  // JSON report alone, or the parse throws.
  const report = JSON.parse(run.stdout) as {
    testResults: {
      assertionResults: { title: string; status: string; failureMessages: string[] }[];
    }[];
  };
  return new Map(
    report.testResults[0].assertionResults.map((r) => [
      r.title,
      { status: r.status, message: r.failureMessages.join('\n') },
    ]),
  );
}

it('fails the test that wrote an unexpected console.error or console.warn, and only that one', () => {
  const outcome = runFixture();
  const table: [string, 'passed' | 'failed', RegExp | null][] = [
    ['is quiet', 'passed', null],
    ['writes an unexpected console.error', 'failed', /console\.error.*something broke/],
    ['writes an unexpected console.warn', 'failed', /console\.warn.*something is deprecated/],
    ['writes an error it expects', 'passed', null],
    ['writes an error from a timer while it waits', 'failed', /console\.error.*late/],
    ['comes after a late error and stays quiet', 'passed', null],
  ];
  for (const [title, status, message] of table) {
    expect({ title, status: outcome.get(title)?.status }).toEqual({ title, status });
    if (message) expect(outcome.get(title)?.message).toMatch(message);
  }
  // Catches a fixture test without a row here; a row without a test already fails in the loop.
  expect(outcome.size).toBe(table.length);
}, 60_000);
