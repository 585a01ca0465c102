// The installed packages, read by the tests of the bundler's own resolution.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(__dirname, '..');
export const modules = join(root, 'node_modules');

/** The source files under a folder (its own node_modules and tests left out). */
export function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || name === '__tests__') continue;
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(m?js|tsx?)$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** Every installed package that declares the library as a dependency or a peer. */
export function dependents(library: string): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    const json = join(dir, 'package.json');
    if (!existsSync(json)) return;
    const pkg = JSON.parse(readFileSync(json, 'utf8')) as {
      dependencies?: object;
      peerDependencies?: object;
    };
    if (library in { ...pkg.dependencies, ...pkg.peerDependencies }) found.push(dir);
  };
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@'))
      readdirSync(join(modules, name)).forEach((n) => visit(join(modules, name, n)));
    else visit(join(modules, name));
  }
  return found;
}
