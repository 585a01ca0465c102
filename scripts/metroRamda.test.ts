/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

/** Every installed package folder (scoped ones included) that depends on the library. */
function dependents(): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    const json = join(dir, 'package.json');
    if (!existsSync(json)) return;
    const pkg = JSON.parse(readFileSync(json, 'utf8')) as { dependencies?: object };
    if (pkg.dependencies && 'ramda' in pkg.dependencies) found.push(dir);
  };
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@'))
      readdirSync(join(modules, name)).forEach((n) => visit(join(modules, name, n)));
    else visit(join(modules, name));
  }
  return found;
}

/** The names a package's sources take from the library's barrel. */
function barrelNames(dir: string): string[] {
  const names: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (name === 'node_modules' || name === '__tests__') continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(m?js|tsx?)$/.test(name) && !name.endsWith('.d.ts')) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g))
          names.push(
            ...m[1]
              .split(',')
              .map((n) => n.trim().split(/\s+as\s+/)[0])
              .filter(Boolean),
          );
        for (const m of text.matchAll(/_ramda\.([A-Za-z]+)/g)) names.push(m[1]);
        if (
          /import\s+\*\s+as\s+\w+\s+from\s*['"]ramda['"]|import\s+\w+\s+from\s*['"]ramda['"]/.test(
            text,
          )
        )
          names.push(`(the whole barrel, in ${path})`);
      }
    }
  };
  walk(dir);
  return [...new Set(names)];
}

it('offers every name the bundled packages take from the barrel the app resolves to its own file', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const parts = require('../metro/ramda.js') as Record<string, unknown>;
  const wanted = dependents().flatMap(barrelNames);
  expect(wanted).toContain('mapObjIndexed');
  expect(wanted.filter((name) => typeof parts[name] !== 'function')).toEqual([]);
  expect(
    (parts.mapObjIndexed as (f: (v: number) => number, o: object) => object)((v) => v * 2, {
      a: 1,
    }),
  ).toEqual({ a: 2 });
});
