/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { dependents, modules, root, sourceFiles } from './installedPackages';

const reanimatedSrc = join(modules, 'react-native-reanimated', 'src');
const LIBRARY = 'react-native-reanimated';

/** The names a file takes from a library's barrel (its compiled forms included). */
function barrelNames(path: string, library: string): string[] {
  const text = readFileSync(path, 'utf8');
  // Goes into the patterns unescaped, which works because the library names used here hold only
  // letters and hyphens.
  const quoted = `['"]${library}['"]`;
  const names: string[] = [];
  // Group 1 is a default import, group 2 the names in braces, and whole `import type` lines are
  // passed over. `import Svg, { Path as P } from 'react-native-svg'` gives `default` and `Path`.
  for (const m of text.matchAll(
    new RegExp(
      `import\\s+(?!type\\s)(?:(\\w+)\\s*,?\\s*)?(?:\\{([^}]*)\\})?\\s*from\\s*${quoted}`,
      'g',
    ),
  )) {
    if (m[1]) names.push('default');
    for (const part of (m[2] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      // An inline `type X` is skipped: types are gone at run time, so the barrel need not export
      // them.
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  // A file that re-exports names from the library needs them from the barrel just as an importing
  // file does.
  for (const m of text.matchAll(
    new RegExp(`export\\s+(?!type\\s)\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'),
  ))
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  // CommonJS files reach the library through a variable in camel case: `react-native-svg` becomes
  // `_reactNativeSvg`, and `_reactNativeSvg.Path` then counts as taking `Path`.
  const compiled = `_${library.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())}`;
  for (const m of text.matchAll(new RegExp(`${compiled}\\.(\\w+)`, 'g'))) names.push(m[1]);
  // Which names a namespace import uses is not known here, so this adds a text that no barrel
  // exports, and the missing-names check fails with the file's path.
  if (new RegExp(`import\\s+\\*\\s+as\\s+\\w+\\s+from\\s*${quoted}`).test(text))
    names.push(`(the whole barrel, in ${path})`);
  return names;
}

/** What one of the app's barrel files exports: each name, the file it comes from, its name there. */
function ownBarrel(file: string, library: string) {
  const text = readFileSync(join(root, file), 'utf8');
  const exported = new Map<string, { from: string; as: string }>();
  // Reads only `export { ... } from '...'` with single quotes. A barrel that exports in another
  // form needs its names added by the caller, as is done for a default export below.
  for (const m of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g))
    for (const part of m[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      // `default as Path` gives the key `Path` with `as` set to `default`. Without an `as`, both
      // names are the same.
      const [as, name = as] = part.split(/\s+as\s+/);
      // Drops the library's name from the front, leaving a path inside the package that
      // `libraryFile` can look up.
      exported.set(name, { from: m[2].replace(`${library}/`, ''), as });
    }
  return exported;
}

function libraryFile(library: string, subpath: string): string {
  const base = join(modules, library, subpath);
  // Export paths carry no extension, so the endings are tried in order and the first file that
  // exists wins: a plain module comes before a folder's index.
  const file = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find(existsSync);
  if (!file) throw new Error(`${subpath} is not in ${library}`);
  return file;
}

/** Each name the app's barrel file exports is exported by the library's file it names. */
function expectDefined(library: string, exported: Map<string, { from: string; as: string }>) {
  for (const [name, { from, as }] of exported) {
    // `own` marks a default export that the app's barrel builds itself, so there is no library
    // file to look in.
    if (from === 'own') continue;
    const text = readFileSync(libraryFile(library, from), 'utf8');
    // A named export may be a declaration or stand in an export list. The word boundaries keep
    // `Path` from being found in `PathProps`.
    const pattern =
      as === 'default'
        ? /^export default /m
        : new RegExp(
            `export (const|let|function|enum|class) ${as}\\b|export \\{[^}]*\\b${as}\\b[^}]*\\}`,
          );
    // Compares whole objects rather than a boolean, so a failure prints the name and the file it
    // was expected in.
    expect({ name, from, defined: pattern.test(text) }).toEqual({ name, from, defined: true });
  }
}

describe("barrels resolved to the app's own files", () => {
  // Each row holds the library, the app's barrel for it, names wanted beyond those the import
  // search finds, and one name the search must find.
  it.each([
    // The gesture library requires the animation barrel when it is installed and takes these.
    [
      LIBRARY,
      'metro/reanimated.js',
      ['useSharedValue', 'useEvent', 'setGestureState'],
      'withSpring',
    ],
    ['react-native-svg', 'metro/svg.js', [], 'Path'],
    ['react-native-gesture-handler', 'metro/gestureHandler.js', [], 'GestureDetector'],
  ])(
    '%s: every name the app and the packages take is there, from a file of the library that exports it',
    (library, file, alsoTaken, sample) => {
      const files = [
        ...sourceFiles(join(root, 'src')),
        ...dependents(library).flatMap(sourceFiles),
      ];
      const wanted = new Set([...files.flatMap((f) => barrelNames(f, library)), ...alsoTaken]);
      // Shows that the search still works; with no names found, the check for missing ones would
      // pass without testing anything.
      expect(wanted).toContain(sample);
      const exported = ownBarrel(file, library);
      // `ownBarrel` does not see `export default Name;`, so the default is added here by hand.
      if (/^export default \w+;$/m.test(readFileSync(join(root, file), 'utf8')))
        exported.set('default', { from: 'own', as: 'default' });
      // Only missing names fail: the barrel may export more than is taken.
      expect([...wanted].filter((name) => !exported.has(name))).toEqual([]);
      expectDefined(library, exported);
    },
  );

  it.each([
    ['hook', 'metro/reanimatedHook.js'],
    ['animation', 'metro/reanimatedAnimation.js'],
  ])(
    "the animation library's %s folder: every name the library's own modules take from its barrel is there",
    (folder, file) => {
      const barrelDir = join(reanimatedSrc, folder);
      const wanted = new Set<string>();
      for (const path of sourceFiles(reanimatedSrc)) {
        // The library's root barrel is left out because the app resolves the library's name to its
        // own file, so what the root re-exports is not wanted here.
        if (path === join(reanimatedSrc, 'index.ts')) continue;
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(
          /(?:import|export)\s+(?!type\s)\{([^}]*)\}\s*from\s*'(\.[^']*)'/g,
        )) {
          // Resolves the import against the importing file's folder. From `src/component`,
          // `../hook` is the barrel folder and counts, while `../hook/useEvent` names a single
          // module and is skipped.
          if (join(dirname(path), m[2]) !== barrelDir) continue;
          for (const part of m[1].split(',')) {
            const name = part.trim().split(/\s+as\s+/)[0];
            if (name && !name.startsWith('type ')) wanted.add(name);
          }
        }
      }
      expect(wanted.size).toBeGreaterThan(0);
      const exported = ownBarrel(file, LIBRARY);
      expect([...wanted].filter((name) => !exported.has(name))).toEqual([]);
      expectDefined(LIBRARY, exported);
    },
  );

  it.each([
    [LIBRARY, 'metro/reanimated.js'],
    ['react-native-gesture-handler', 'metro/gestureHandler.js'],
  ])("%s starts as the library's own barrel starts it", (library, file) => {
    const index = readFileSync(join(modules, library, 'src', 'index.ts'), 'utf8');
    const ours = readFileSync(join(root, file), 'utf8');
    // Side-effect imports and top-level calls: what loading the barrel does.
    const effects = (text: string, prefix: string) =>
      [...text.matchAll(/^import\s+'([^']+)';$/gm), ...text.matchAll(/^(\w+\(\w*\));$/gm)].map(
        (m) => m[1].replace(prefix, './'),
      );
    // The app's file names modules by package path and the library's by relative path, so both are
    // brought to `./` first. Order counts within the imports and within the calls, but how the two
    // are interleaved is not compared.
    expect(effects(ours, `${library}/src/`)).toEqual(effects(index, './'));
    // Two empty lists would be equal, so the library's barrel must show at least one effect.
    expect(effects(index, './').length).toBeGreaterThan(0);
  });
});

describe('module resolution', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
  const from = (file: string) => join(reanimatedSrc, file);
  // Runs the app's resolver with a context whose default answer is `target`. Getting `target` back
  // means the request was left alone; another path means it was replaced. The targets need not
  // exist for that default answer.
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
  const stub = { type: 'sourceFile', filePath: join(root, 'metro', 'browserOnly.js') };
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
      "the hooks' barrel, inside the animation library",
      'web',
      from('component/ScrollView.tsx'),
      from('hook/index.ts'),
      real(join(root, 'metro', 'reanimatedHook.js')),
    ],
    [
      "the animations' barrel, inside the animation library",
      'android',
      from('hook/useSharedValue.ts'),
      from('animation/index.ts'),
      real(join(root, 'metro', 'reanimatedAnimation.js')),
    ],
    [
      "the animations' barrel, from outside",
      'android',
      elsewhere,
      from('animation/index.ts'),
      real(from('animation/index.ts')),
    ],
    [
      'a device module beside one',
      'android',
      animatedComponent,
      from('layoutReanimation/animationsManager.ts'),
      real(from('layoutReanimation/animationsManager.ts')),
    ],
  ])('%s', (_, platform, origin, target, expected) => {
    // The requested name is the same in each row, so the outcome turns on the platform, the
    // importing file and the resolved target.
    expect(resolve('../somewhere', platform, false, origin, target)).toEqual(expected);
  });

  // With `dev` false these modules resolve to an empty one; with `dev` true the default answer
  // stands.
  it.each([
    ['expo/devtools', false, { type: 'empty' }],
    ['expo/devtools', true, real('resolved.js')],
    [`${LIBRARY}/scripts/validate-worklets-version`, false, { type: 'empty' }],
    [`${LIBRARY}/scripts/validate-worklets-version`, true, real('resolved.js')],
  ])('%s in a development build: %s', (name, dev, expected) => {
    expect(resolve(name, 'android', dev, elsewhere, 'resolved.js')).toEqual(expected);
  });

  it('resolves the barrels to their own files', () => {
    // `x` is the default answer, so it would come back here if the resolver did not replace the
    // name.
    expect(resolve(LIBRARY, 'android', false, elsewhere, 'x')).toEqual(
      real(join(root, 'metro', 'reanimated.js')),
    );
    expect(resolve('ramda', 'web', false, elsewhere, 'x')).toEqual(
      real(join(root, 'metro', 'ramda.js')),
    );
    // The vector library's own barrel stays on the web, which draws with its web elements.
    expect(resolve('react-native-svg', 'ios', false, elsewhere, 'x')).toEqual(
      real(join(root, 'metro', 'svg.js')),
    );
    expect(resolve('react-native-svg', 'web', false, elsewhere, 'x')).toEqual(real('x'));
  });

  // The package holds this helper both as source and as CommonJS, and whichever copy the default
  // resolution reaches must be replaced.
  it.each([
    'src/helpers/normalizeResourceLocator.ts',
    'lib/commonjs/helpers/normalizeResourceLocator.js',
  ])("resolves the HTML renderer's %s to our own", (file) => {
    const target = join(modules, 'react-native-render-html', file);
    const origin = join(modules, 'react-native-render-html', 'src', 'hooks', 'useNormalizedUrl.ts');
    expect(resolve('../helpers/normalizeResourceLocator', 'web', false, origin, target)).toEqual(
      real(join(root, 'metro', 'resourceLocator.js')),
    );
  });

  it('fails by name when a device calls a browser-only module', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const browserOnly = require('../metro/browserOnly.js') as Record<string, () => void>;
    // Import interop reads this flag: when true, a default import takes the module's `default`
    // instead of the whole object.
    expect(browserOnly.__esModule).toBe(true);
    // Loading the stub does not throw, only the call does, and the message carries the name of the
    // function called.
    expect(() => browserOnly.startWebLayoutAnimation()).toThrow(
      'startWebLayoutAnimation of the animation library runs only in a browser',
    );
  });
});
