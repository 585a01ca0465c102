// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the modules that read them, but they are
// not part of Metro's cache key: without this, a build for another server (or a
// browser-test build) could reuse modules transformed with the old values.
config.cacheVersion = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('&');

// The bench's blank app (bench/) is a project of its own, with its own packages.
const benchDir = path.join(__dirname, 'bench') + path.sep;
config.resolver.blockList = [new RegExp(`^${benchDir.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&')}`)];

// The barrel of the HTML renderer's utility library resolves to the helpers it uses.
const ramdaParts = path.join(__dirname, 'metro.ramda.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: ramdaParts };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
