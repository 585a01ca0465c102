/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Runs the import check as a child process over throwaway source trees and judges it by its exit
 * code and printed lines. Each test describes a tree as a map from path to file text and hands it
 * to one helper, which writes, checks and deletes it. One test plants forbidden imports and
 * expects failure; the other plants the nearest permitted ones and expects a pass.
 */
const SCRIPT = join(__dirname, 'depcruise.mjs');

/** Runs the floor check over a small tree; gives its exit code and its lines. */
function check(files: Record<string, string>): { code: number; out: string } {
  // The script takes its rules and tsconfig from its own root, so the temporary tree needs only
  // source files.
  const dir = mkdtempSync(join(tmpdir(), 'floors-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    try {
      // With `--in` and the folder taken off its arguments, the script falls back to `src` and
      // `server`, skipping whichever the tree lacks.
      const out = execFileSync(process.execPath, [SCRIPT, '--in', dir], { encoding: 'utf8' });
      return { code: 0, out };
    } catch (e) {
      // `execFileSync` throws on a non-zero exit, and the error carries the status and the output,
      // so a failed check is returned as a result like a passing one.
      const err = e as { status: number; stdout: string };
      return { code: err.status, out: err.stdout };
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `name` must not be `x`, which the import already binds in the module.
 */
const uses = (from: string, name: string) =>
  `import { x } from '${from}';\nexport const ${name} = x;\n`;
const LEAF = 'export const x = 1;\n';

/** One tree with a deliberate breach of each floor, and what the check says of each. */
const BREACHES: [string, string, string][] = [
  [
    'src/tools/nav.ts',
    '../config/pages',
    'no-pages-below-pages: src/tools/nav.ts → src/config/pages.tsx',
  ],
  [
    'src/models/api/m.ts',
    '../../pages/a/APage',
    'no-pages-below-pages: src/models/api/m.ts → src/pages/a/APage.tsx',
  ],
  [
    'src/components/item.ts',
    '../pages/a/APage',
    'no-pages-in-components: src/components/item.ts → src/pages/a/APage.tsx',
  ],
  [
    'src/pages/b/BPage.tsx',
    '../a/APage',
    'no-page-internals-across-sections: src/pages/b/BPage.tsx → src/pages/a/APage.tsx',
  ],
  [
    'src/tools/a.ts',
    './b',
    'no-circular: src/tools/a.ts → src/tools/b.ts (src/tools/b.ts → src/tools/a.ts)',
  ],
  [
    'src/models/s.ts',
    '../../server/data',
    'server-only-through-shapes: src/models/s.ts → server/data.ts',
  ],
  [
    'server/r.ts',
    '../src/components/leaf',
    'app-only-through-shapes: server/r.ts → src/components/leaf.ts',
  ],
];

describe('the import floors', () => {
  it('a breach of each floor fails the check, each one named', () => {
    const files: Record<string, string> = {
      'src/config/pages.tsx': LEAF,
      'src/pages/a/APage.tsx': LEAF,
      'server/data.ts': LEAF,
      'src/components/leaf.ts': LEAF,
    };
    BREACHES.forEach(([file, from], i) => (files[file] = uses(from, `v${i}`)));
    // Closes the loop: the table makes `a.ts` import `b.ts`, and this makes `b.ts` import `a.ts`.
    files['src/tools/b.ts'] = uses('./a', 'b');
    const { code, out } = check(files);
    expect(code).toBe(1);
    for (const [, , line] of BREACHES) expect(out).toContain(line);
  });

  // Several files here repeat an import that fails in the test above and pass only because of
  // where they sit: `t.test.ts` imports the registry as `nav.ts` does, and `B.test.tsx` imports
  // `APage` as `BPage.tsx` does.
  it('pages over tools, the registry and pages/shared, the tab frame, the shared reply shapes and tests pass', () => {
    const { code, out } = check({
      'src/config/pages.tsx': LEAF,
      'src/tools/t.ts': LEAF,
      'src/pages/a/APage.tsx':
        uses('../../tools/t', 'a') + "export { x as p } from '../../config/pages';\n",
      'server/shape.ts': 'export type Shape = string;\n',
      'src/models/api/a/a_records.ts':
        "import type { Shape } from '../../../../server/shape';\nexport const x: Shape = 'text';\n",
      'server/r.ts': uses('../src/models/api/a/a_records', 'r'),
      'src/tools/t.test.ts': uses('../config/pages', 'probe'),
      'src/pages/shared/w.ts': LEAF,
      'src/pages/a/AList.tsx': uses('./APage', 'l') + "export { x as w } from '../shared/w';\n",
      'src/pages/index/Frame.tsx': uses('../a/APage', 'f'),
      'src/pages/b/B.test.tsx': uses('../a/APage', 't'),
    });
    // Checked before the exit code, so a failure shows the printed violations and not just a 1.
    expect(out).toContain('0 violations');
    expect(code).toBe(0);
  });
});
