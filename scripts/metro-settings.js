// The app's Metro settings over Expo's defaults for a project; metro.config.js applies them to
// the app, and the benchmarks' blank app (bench/blank-app.ts) is built with them too.
const fs = require('node:fs');
const path = require('node:path');

const { installCompactModules } = require('./compact-modules');

const browserOnlySentry = new Set([
  '@sentry-internal/feedback',
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
]);
const stubs = path.dirname(require.resolve('../build-stubs/android-stand-ins'));
const sentryStandIn = path.join(stubs, 'sentry-browser-parts.js');
const androidSwaps = require('../build-stubs/android-stand-ins');

function withAppSettings(config) {
  // Exports without getters and minified worklet sources: a smaller Hermes bundle.
  installCompactModules();

  // The web build draws its fonts from WOFF2 files.
  config.resolver.assetExts.push('woff2');
  // Texts in other scripts stay UTF-8 in the bundle instead of growing into \u escapes.
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  };

  // A project elsewhere (the blank app) reaches this checkout's packages through a link.
  const linkedModules = path.join(config.projectRoot, 'node_modules');
  const modules = fs.realpathSync(linkedModules);
  // Only files reached through the link need their real path (virtual modules have none).
  const realPathOf = (file) =>
    modules !== linkedModules && file.startsWith(linkedModules) ? fs.realpathSync(file) : file;
  if (path.relative(config.projectRoot, stubs).startsWith('..')) {
    config.watchFolders = [...(config.watchFolders ?? []), stubs];
  }
  const androidStandIns = new Map(
    Object.entries(androidSwaps.standIns).map(([file, standIn]) => [
      path.join(modules, file),
      path.join(stubs, standIn),
    ]),
  );
  const androidBuilds = Object.entries(androidSwaps.builds).map(([folder, build]) => [
    path.join(modules, folder),
    path.join(modules, build),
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
        ? androidSwapOf(realPathOf(resolution.filePath))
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
  return config;
}

module.exports = { withAppSettings };
