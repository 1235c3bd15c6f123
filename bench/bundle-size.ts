/** Size of the Android Hermes bundle against a blank Expo app's. Reports only; never fails. */
import { readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBlankApp, exportApp } from './blank-app';

const repo = join(__dirname, '..');

/** The bytes of the Hermes bytecode bundles under `dir`. */
function bundleBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.hbc')) {
      total += statSync(join(entry.parentPath, entry.name)).size;
    }
  }
  return total;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

export function bundleSize(): void {
  console.log('\nAndroid Hermes bundle');
  const work = join(tmpdir(), `quivo-bench-android-${process.pid}`);
  const blankDir = createBlankApp();
  try {
    const appOut = join(work, 'app');
    const blankOut = join(work, 'blank');
    if (!exportApp(repo, 'android', appOut) || !exportApp(blankDir, 'android', blankOut)) {
      console.log('  skipped: an export failed');
      return;
    }
    const app = bundleBytes(appOut);
    const blank = bundleBytes(blankOut);
    console.log(`  blank Expo app: ${mib(blank)}`);
    console.log(`  Quivo:          ${mib(app)}`);
    console.log(`  ratio: ${(app / blank).toFixed(2)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
