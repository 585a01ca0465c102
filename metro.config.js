// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The modules and the Babel plugin of our own that the resolver and the
// transformer use live in metro/.
const own = (name) => path.join(__dirname, 'metro', name);

// EXPO_PUBLIC_* values are inlined into the modules that read them, but they are
// not part of Metro's cache key: without this, a build for another server (or a
// browser-test build) could reuse modules transformed with the old values.
// Nor are the Babel plugins of our own that babel.config.js names (only that
// file is): their text is.
const ownPlugins = createHash('sha256')
  .update(readFileSync(own('compactTables.js')))
  .digest('hex')
  .slice(0, 12);
config.cacheVersion = [
  ...Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`),
  `plugins=${ownPlugins}`,
].join('&');

// The bench's blank app (bench/) is a project of its own, with its own packages.
const benchDir = path.join(__dirname, 'bench') + path.sep;
config.resolver.blockList = [new RegExp(`^${benchDir.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}`)];

// Barrels that export far more than the app takes resolve to files of our own
// that take the parts in use: the HTML renderer's utility library, the animation
// library, the gesture library, the navigation packages' colour library.
const barrels = {
  ramda: own('ramda.js'),
  color: own('color.js'),
  'react-native-reanimated': own('reanimated.js'),
  'react-native-gesture-handler': own('gestureHandler.js'),
};

// The animation library's browser-only modules, as its other modules import
// them; on devices they resolve to a stand-in (see metro/browserOnly.js).
const reanimatedSrc =
  path.join(__dirname, 'node_modules', 'react-native-reanimated', 'src') + path.sep;
const browserOnlyDirs = [
  'layoutReanimation/web/',
  'common/web/',
  'ReanimatedModule/js-reanimated/',
].map((dir) => reanimatedSrc + dir.split('/').join(path.sep));
const browserOnly = own('browserOnly.js');
const inBrowserOnly = (file) => browserOnlyDirs.some((dir) => file.startsWith(dir));

// Inside the animation library, the barrels of its hooks and animations folders
// resolve to files that take what the library's own modules import from them.
const internalBarrels = {
  [reanimatedSrc + path.join('hook', 'index.ts')]: own('reanimatedHook.js'),
  [reanimatedSrc + path.join('animation', 'index.ts')]: own('reanimatedAnimation.js'),
};

// Modules that only development builds run: release builds take an empty module.
// The animation library checks in development that its two JS packages match;
// that check runs here, once per build, instead.
const developmentOnly = new Set([
  'expo/devtools',
  'react-native-reanimated/scripts/validate-worklets-version',
]);
const workletsCheck = require('react-native-reanimated/scripts/validate-worklets-version')(
  require('react-native-reanimated/package.json').version,
);
if (!workletsCheck.ok) throw new Error(workletsCheck.message);

// On devices only: the web build of the vector library draws with other elements,
// and the web takes the carousel's compiled files.
const deviceBarrels = {
  'react-native-svg': own('svg.js'),
  'react-native-reanimated-carousel': own('carousel.js'),
};

// Modules of packages replaced by a few lines of our own, wherever they are
// imported (from the package's sources on devices, its compiled files on the web).
const replaced = [
  [
    /[\\/]react-native-render-html[\\/](src|lib[\\/]\w+)[\\/]helpers[\\/]normalizeResourceLocator\.[jt]s$/,
    own('resourceLocator.js'),
  ],
  // The web renderer's onLayout: places read in its resize observer's callback,
  // not in a timer of their own for each view (see metro/elementLayout.js).
  [
    /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/,
    own('elementLayout.js'),
  ],
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(barrels, moduleName))
    return { type: 'sourceFile', filePath: barrels[moduleName] };
  if (platform !== 'web' && Object.hasOwn(deviceBarrels, moduleName))
    return { type: 'sourceFile', filePath: deviceBarrels[moduleName] };
  if (!context.dev && developmentOnly.has(moduleName)) return { type: 'empty' };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement =
    resolved.type === 'sourceFile' && replaced.find(([file]) => file.test(resolved.filePath));
  if (replacement) return { type: 'sourceFile', filePath: replacement[1] };
  if (
    resolved.type === 'sourceFile' &&
    Object.hasOwn(internalBarrels, resolved.filePath) &&
    context.originModulePath.startsWith(reanimatedSrc)
  )
    return { type: 'sourceFile', filePath: internalBarrels[resolved.filePath] };
  if (
    platform !== 'web' &&
    resolved.type === 'sourceFile' &&
    inBrowserOnly(resolved.filePath) &&
    !inBrowserOnly(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: browserOnly };
  return resolved;
};

// In the browser a module's imports are required where they are first used
// rather than all at its top, so start-up runs only the modules the first
// screen reaches: the first script's evaluation before the first paint fell
// from about 300 ms to 95 ms, and the consent dialog painted about 160 ms sooner.
// Not on devices: there the bytecode grew by 88 KB (4439 to 4527 KB, past twice
// the blank app's), and Hermes runs precompiled bytecode, where the start-up
// gain was not measured.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
