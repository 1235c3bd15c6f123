/**
 * Exports the Android JavaScript as the release build does (before the bytecode step) and runs
 * it in Node up to the entry screen's first frame (scripts/android-bundle-run.ts). Fails on any
 * error the bundle throws or reports. `ANDROID_SMOKE_BUNDLE=path` runs a bundle already made.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { runAndroidBundle } from './android-bundle-run';

const repo = join(__dirname, '..');
// The entry screen's sign-in button: the first frame of a start without a stored session.
const entryText = 'Inloggen';

function exportBundle(): string {
  const out = join(repo, 'node_modules/.cache/android-smoke');
  rmSync(out, { recursive: true, force: true });
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', out],
    {
      cwd: repo,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (r.status !== 0) throw new Error('expo export --platform android failed');
  const dir = join(out, '_expo/static/js/android');
  const [bundle] = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return join(dir, bundle);
}

/** Reanimated's build-time flags as its native part is built: its defaults, then the app's. */
function reanimatedFlags(): Record<string, boolean> {
  const read = (file: string) => JSON.parse(readFileSync(join(repo, file), 'utf8')) as unknown;
  const manifest = read('package.json') as { reanimated?: { staticFeatureFlags?: object } };
  return {
    ...(read('node_modules/react-native-reanimated/src/featureFlags/staticFlags.json') as object),
    ...manifest.reanimated?.staticFeatureFlags,
  };
}

async function main(): Promise<void> {
  const fromEnv: string | undefined = process.env.ANDROID_SMOKE_BUNDLE;
  const file = fromEnv ?? exportBundle();
  const { errors, commits } = await runAndroidBundle(readFileSync(file, 'utf8'), {
    untilText: entryText,
    reanimatedFlags: reanimatedFlags(),
  });
  if (errors.length > 0) {
    console.error(`The Android bundle failed in ${file}:`);
    for (const error of errors) console.error(`- ${error}`);
    process.exit(1);
  }
  console.log(`The Android bundle ran to the entry screen (${commits.length} frames committed).`);
  process.exit(0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
