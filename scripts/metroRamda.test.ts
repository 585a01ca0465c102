/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { dependents, sourceFiles } from './installedPackages';

/** The names a package's sources take from the library's barrel. */
function barrelNames(dir: string): string[] {
  const names: string[] = [];
  for (const path of sourceFiles(dir)) {
    const text = readFileSync(path, 'utf8');
    // Takes the part before `as`, the name the barrel itself must export: `{ map, pick as take }`
    // gives `map` and `pick`. `filter(Boolean)` drops the empty piece after a trailing comma.
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g))
      names.push(
        ...m[1]
          .split(',')
          .map((n) => n.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      );
    for (const m of text.matchAll(/_ramda\.([A-Za-z]+)/g)) names.push(m[1]);
    // A namespace or default import does not tell which names are used. The text pushed here
    // matches no export, so the test fails and shows the file.
    if (
      /import\s+\*\s+as\s+\w+\s+from\s*['"]ramda['"]|import\s+\w+\s+from\s*['"]ramda['"]/.test(text)
    )
      names.push(`(the whole barrel, in ${path})`);
  }
  return [...new Set(names)];
}

it('offers every name the bundled packages take from the barrel the app resolves to its own file', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const parts = require('../metro/ramda.js') as Record<string, unknown>;
  const wanted = dependents('ramda').flatMap(barrelNames);
  // Fails if the search finds nothing, when the next check would pass on an empty list.
  expect(wanted).toContain('mapObjIndexed');
  expect(wanted.filter((name) => typeof parts[name] !== 'function')).toEqual([]);
  expect(
    (parts.mapObjIndexed as (f: (v: number) => number, o: object) => object)((v) => v * 2, {
      a: 1,
    }),
  ).toEqual({ a: 2 });
});
