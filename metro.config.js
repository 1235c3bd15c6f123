const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { installCompactModules } = require('./scripts/compact-modules');

const config = getDefaultConfig(__dirname);
// Exports without getters and minified worklet sources: a smaller Hermes bundle.
installCompactModules();

// The web build draws its fonts from WOFF2 files.
config.resolver.assetExts.push('woff2');
// Texts in other scripts stay UTF-8 in the bundle instead of growing into \u escapes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

const browserOnlySentry = new Set([
  '@sentry-internal/feedback',
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
]);
const sentryStandIn = path.join(__dirname, 'build-stubs/sentry-browser-parts.js');
const androidSwaps = require('./build-stubs/android-stand-ins');
const androidStandIns = new Map(
  Object.entries(androidSwaps.standIns).map(([file, standIn]) => [
    path.join(__dirname, 'node_modules', file),
    path.join(__dirname, 'build-stubs', standIn),
  ]),
);
const androidBuilds = Object.entries(androidSwaps.builds).map(([folder, build]) => [
  path.join(__dirname, 'node_modules', folder),
  path.join(__dirname, 'node_modules', build),
]);
/** The Android stand-in or build that replaces a library file, if any. */
function androidSwapOf(file) {
  const standIn = androidStandIns.get(file);
  if (standIn) return standIn;
  const build = androidBuilds.find(([folder]) => file.startsWith(folder));
  return build && build[1] + file.slice(build[0].length);
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && browserOnlySentry.has(moduleName)) {
    return { type: 'sourceFile', filePath: sentryStandIn };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn =
    platform === 'android' && resolution.type === 'sourceFile'
      ? androidSwapOf(resolution.filePath)
      : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = baseTransformOptions ? await baseTransformOptions(...args) : {};
  // Inline requires: a module is evaluated at its first use, not when its importer loads, so
  // start-up runs only what the entry screen touches (side-effect imports stay eager).
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

module.exports = config;
