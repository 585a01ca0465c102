/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
const reanimatedSrc = join(modules, 'react-native-reanimated', 'src');
const LIBRARY = 'react-native-reanimated';

function sourceFiles(dir: string): string[] {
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
function dependents(): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    const json = join(dir, 'package.json');
    if (!existsSync(json)) return;
    const pkg = JSON.parse(readFileSync(json, 'utf8')) as {
      dependencies?: object;
      peerDependencies?: object;
    };
    if ({ ...pkg.dependencies, ...pkg.peerDependencies }[LIBRARY as never]) found.push(dir);
  };
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@'))
      readdirSync(join(modules, name)).forEach((n) => visit(join(modules, name, n)));
    else visit(join(modules, name));
  }
  return found;
}

/** The names a file takes from the library's barrel (its compiled forms included). */
function barrelNames(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  const names: string[] = [];
  for (const m of text.matchAll(
    /import\s+(?!type\s)(?:(\w+)\s*,?\s*)?(?:\{([^}]*)\})?\s*from\s*['"]react-native-reanimated['"]/g,
  )) {
    if (m[1]) names.push('default');
    for (const part of (m[2] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  for (const m of text.matchAll(/_reactNativeReanimated\.(\w+)/g)) names.push(m[1]);
  if (/import\s+\*\s+as\s+\w+\s+from\s*['"]react-native-reanimated['"]/.test(text))
    names.push(`(the whole barrel, in ${path})`);
  return names;
}

/** What the app's own barrel exports, and from which file of the library. */
function ownBarrel(): Map<string, string> {
  const text = readFileSync(join(root, 'metro.reanimated.js'), 'utf8');
  const exported = new Map<string, string>();
  for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g))
    for (const name of m[1].split(',').map((n) => n.trim()))
      if (name) exported.set(name, m[2].replace(`${LIBRARY}/`, ''));
  if (/export default Animated;/.test(text)) exported.set('default', 'src/Animated');
  return exported;
}

function libraryFile(subpath: string): string {
  const base = join(modules, LIBRARY, subpath);
  const file = ['.ts', '.tsx', '/index.ts'].map((end) => base + end).find(existsSync);
  if (!file) throw new Error(`${subpath} is not in the library`);
  return file;
}

describe("the animation library's barrel, resolved to the app's own file", () => {
  it('offers every name the app and the packages take, each from a file of the library that exports it', () => {
    const files = [...sourceFiles(join(root, 'src')), ...dependents().flatMap(sourceFiles)];
    // The gesture library requires the barrel when it is installed and takes these.
    const wanted = new Set([
      ...files.flatMap(barrelNames),
      'useSharedValue',
      'useEvent',
      'setGestureState',
    ]);
    expect(wanted).toContain('withSpring');
    const exported = ownBarrel();
    expect([...wanted].filter((name) => !exported.has(name))).toEqual([]);
    for (const [name, from] of exported) {
      if (name === 'default') continue;
      const text = readFileSync(libraryFile(from), 'utf8');
      expect({
        name,
        from,
        defined: new RegExp(
          `export (const|let|function|enum|class) ${name}\\b|export \\{[^}]*\\b${name}\\b[^}]*\\}`,
        ).test(text),
      }).toEqual({ name, from, defined: true });
    }
  });

  it("starts the library as the library's own barrel does", () => {
    const index = readFileSync(join(reanimatedSrc, 'index.ts'), 'utf8');
    const ours = readFileSync(join(root, 'metro.reanimated.js'), 'utf8');
    // Side-effect imports and top-level calls: what loading the barrel does.
    const effects = (text: string, prefix: string) =>
      [...text.matchAll(/^import\s+'([^']+)';$/gm), ...text.matchAll(/^(\w+\(\w*\));$/gm)].map(
        (m) => m[1].replace(prefix, './'),
      );
    expect(effects(ours, `${LIBRARY}/src/`)).toEqual(effects(index, './'));
  });
});

describe('module resolution', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const from = (file: string) => join(reanimatedSrc, file);
  const resolve = (name: string, platform: string, dev: boolean, origin: string, target: string) =>
    config.resolver.resolveRequest(
      {
        dev,
        originModulePath: origin,
        resolveRequest: () => ({ type: 'sourceFile', filePath: target }),
      },
      name,
      platform,
    );
  const stub = { type: 'sourceFile', filePath: join(root, 'metro.browserOnly.js') };
  const real = (target: string) => ({ type: 'sourceFile', filePath: target });
  const webLayout = from('layoutReanimation/web/index.ts');
  const animatedComponent = from('createAnimatedComponent/AnimatedComponent.tsx');
  const jsModule = from('ReanimatedModule/js-reanimated/index.ts');
  const elsewhere = join(root, 'src', 'main.tsx');

  it.each([
    ['a browser-only module on android', 'android', animatedComponent, webLayout, stub],
    ['a browser-only module on ios', 'ios', from('updateProps/updateProps.ts'), jsModule, stub],
    ['a browser-only module on the web', 'web', animatedComponent, webLayout, real(webLayout)],
    [
      'a browser-only module from its own folder',
      'android',
      from('layoutReanimation/web/animation/Zoom.web.ts'),
      from('layoutReanimation/web/animationParser.ts'),
      real(from('layoutReanimation/web/animationParser.ts')),
    ],
    [
      'a device module beside one',
      'android',
      animatedComponent,
      from('layoutReanimation/animationsManager.ts'),
      real(from('layoutReanimation/animationsManager.ts')),
    ],
  ])('%s', (_, platform, origin, target, expected) => {
    expect(resolve('../somewhere', platform, false, origin, target)).toEqual(expected);
  });

  it.each([
    ['expo/devtools', false, { type: 'empty' }],
    ['expo/devtools', true, real('resolved.js')],
    [`${LIBRARY}/scripts/validate-worklets-version`, false, { type: 'empty' }],
    [`${LIBRARY}/scripts/validate-worklets-version`, true, real('resolved.js')],
  ])('%s in a development build: %s', (name, dev, expected) => {
    expect(resolve(name, 'android', dev, elsewhere, 'resolved.js')).toEqual(expected);
  });

  it('resolves the barrels to their own files', () => {
    expect(resolve(LIBRARY, 'android', false, elsewhere, 'x')).toEqual(
      real(join(root, 'metro.reanimated.js')),
    );
    expect(resolve('ramda', 'web', false, elsewhere, 'x')).toEqual(
      real(join(root, 'metro.ramda.js')),
    );
  });

  it('fails by name when a device calls a browser-only module', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browserOnly = require('../metro.browserOnly.js') as Record<string, () => void>;
    expect(browserOnly.__esModule).toBe(true);
    expect(() => browserOnly.startWebLayoutAnimation()).toThrow(
      'startWebLayoutAnimation of the animation library runs only in a browser',
    );
  });
});
