/** The yardstick: an Expo app that shows one text, built beside (never inside) the repo. */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repo = resolve(__dirname, '..');
/**
 * Metro's transform cache does not tell builds apart by their EXPO_PUBLIC_* values: a build
 * for another backend would poison the shared one for `npm run journeys`, and two checkouts
 * benching at once would poison each other's. The benchmarks keep their own, in this checkout.
 * Every build of theirs (the Lighthouse one too) runs with it as its temporary folder.
 */
export const benchTmpDir = join(repo, 'node_modules/.cache/quivo-bench');

export const blankText = 'Blank app';
/** Both apps' start-up ends at a button of this name, so the two measure the same end point. */
export const signInLabel = 'Inloggen';

/** Creates the blank app in a fresh temporary folder, reusing the repo's packages. */
export function createBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quivo-bench-blank-'));
  const { dependencies: deps } = JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = (names: string[]) => Object.fromEntries(names.map((n) => [n, deps[n]]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank-bench-app',
      private: true,
      main: 'index.js',
      dependencies: pick(['expo', 'react', 'react-dom', 'react-native', 'react-native-web']),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['android', 'web'],
        android: { package: 'be.quivo.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { Pressable, Text } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      'const Blank = () =>',
      '  createElement(',
      '    Pressable,',
      `    { accessibilityRole: 'button', accessibilityLabel: ${JSON.stringify(signInLabel)}, onPress: () => {} },`,
      `    createElement(Text, null, ${JSON.stringify(blankText)}),`,
      '  );',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  // Built as the app is: its tree shaking (.env) and its Metro settings.
  copyFileSync(join(repo, '.env'), join(dir, '.env'));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { withAppSettings } = require(${JSON.stringify(join(repo, 'scripts/metro-settings'))});`,
      'module.exports = withAppSettings(getDefaultConfig(__dirname));',
      '',
    ].join('\n'),
  );
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `expo export` of the app in `projectDir`; throws (with its output) when it failed. */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  extraArgs: readonly string[] = [],
): void {
  mkdirSync(benchTmpDir, { recursive: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: benchTmpDir, ...env },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status === 0) return;
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-25).join('\n');
  throw new Error(`expo export --platform ${platform} in ${projectDir} failed:\n${output}`);
}
