/** The yardstick: an Expo app that shows one text, built beside (never inside) the repo. */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repo = resolve(__dirname, '..');
/**
 * Metro's shared transform cache does not tell builds apart by their EXPO_PUBLIC_* values:
 * a build for another backend would poison it for `npm run journeys`. The benchmarks keep
 * their own.
 */
const metroCacheParent = join(tmpdir(), 'quivo-bench-metro');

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
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `expo export` of the app in `projectDir`; false (with its output shown) when it failed. */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  extraArgs: readonly string[] = [],
): boolean {
  mkdirSync(metroCacheParent, { recursive: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
    {
      cwd: projectDir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: metroCacheParent, ...env },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status === 0) return true;
  console.log(`  expo export --platform ${platform} in ${projectDir} failed:`);
  console.log(`${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-25).join('\n'));
  return false;
}
