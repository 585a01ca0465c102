/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

/**
 * Lints one made-up tree with the project's ESLint config and compares the `no-restricted-syntax`
 * messages of each file with a table. The snippets are reused under different paths, because the
 * verdict depends on where the code sits as well as on what it says. ESLint runs once, and each
 * row of the table then becomes its own test.
 */
const ROOT = join(__dirname, '..');
const ESLINT = join(ROOT, 'node_modules/eslint/bin/eslint.js');

/**
 * Lints a small tree laid out as the app is, with the app's config; gives the
 * messages of the server floor by file.
 */
function lint(files: Record<string, string>): Record<string, string[]> {
  const dir = mkdtempSync(join(tmpdir(), 'lint-floors-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // `spawnSync` does not throw when ESLint exits non-zero for the breaches planted here, so the
    // JSON report can still be read. Running in `dir` makes `src` mean the tree's folder.
    const run = spawnSync(
      process.execPath,
      [ESLINT, '-c', join(ROOT, 'eslint.config.js'), '-f', 'json', 'src'],
      { cwd: dir, encoding: 'utf8' },
    );
    const results = JSON.parse(run.stdout) as {
      filePath: string;
      messages: { ruleId: string | null; message: string }[];
    }[];
    const out: Record<string, string[]> = {};
    for (const r of results) {
      // A linted file without such messages gets an empty array, while a file ESLint skipped has
      // no key at all, so its test fails instead of passing unnoticed.
      out[relative(dir, r.filePath)] = r.messages
        .filter((m) => m.ruleId === 'no-restricted-syntax')
        .map((m) => m.message);
    }
    return out;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * These are fragments of the rule's messages, so rewording those in the ESLint config means
 * changing them here too.
 */
const CLASS = 'not an endpoint class';
const OPERATION = 'not an endpoint operation';
const BY_NAME = 'by name';

const DIRECT = `import { SeriesApi } from '../../models/api/xuanche/series';
export const load = (sid: string) => SeriesApi.seriesDBList({ sid, spid: 0 });
`;
/**
 * The class arrives through another module and its method is passed on uncalled, so only the
 * operation is reported, not an import.
 */
const HANDED_ON = `import { loads } from '../shared/loads';
export const kind = { load: loads.SearchBrandzApi.searchBrandzDBList };
`;
const NAMESPACE = `import * as series from '../../models/api/xuanche/series';
export const load = (sid: string) => series.loadSeries({ sid, spid: 0 });
`;
const PAIRED = `import { loadSeries } from '../../models/api/xuanche/series';
import { followDealer } from '../../models/api/dealer/dealer_index';
export const load = (sid: string) => loadSeries({ sid, spid: 0 });
export const follow = (zid: string) => followDealer({ zid, uid: '7' });
`;

/** Each file of the tree, and what the floor says of it. */
const TREE: [string, string, string[]][] = [
  ['src/pages/series/SeriesPage.tsx', DIRECT, [CLASS, OPERATION]],
  ['src/components/seriesCard.tsx', DIRECT, [CLASS, OPERATION]],
  ['src/pages/search/SearchBrandzPage.tsx', HANDED_ON, [OPERATION]],
  ['src/pages/news/NewsPage.tsx', NAMESPACE, [BY_NAME]],
  // What passes: paired loads and actions, the endpoint modules, and tests spying on a class.
  ['src/pages/dealer/DealerPage.tsx', PAIRED, []],
  ['src/models/api/xuanche/series_loads.ts', DIRECT, []],
  ['src/pages/series/SeriesPage.test.tsx', DIRECT, []],
];

describe('the server floor: pages reach the server only through the loads and actions of models/api', () => {
  // Runs while the tests are being collected, so an unreadable ESLint report fails the whole suite
  // here.
  const found = lint(Object.fromEntries(TREE.map(([path, code]) => [path, code])));

  it.each(TREE)('%s', (path, _code, messages) => {
    // The exact count catches extra messages, which the loop below would not notice.
    expect(found[path]).toHaveLength(messages.length);
    messages.forEach((text, i) => expect(found[path][i]).toContain(text));
  });
});
