import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Prebuild writes an android/ folder and may touch package.json: it runs on a copy.
jest.setTimeout(180_000);

const root = join(__dirname, '..');
let manifest = '';

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'quivo-prebuild-'));
  try {
    for (const file of ['app.json', 'package.json'])
      copyFileSync(join(root, file), join(dir, file));
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`prebuild failed: ${run.stderr}`);
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** The permissions the app keeps: those without tools:node="remove". */
const keptPermissions = () =>
  [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)?.[1]);

describe('the generated Android manifest', () => {
  it('asks only for the permissions the app uses', () => {
    expect(keptPermissions().sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'READ_CONTACTS',
      'VIBRATE',
    ]);
  });

  it.each([
    'RECORD_AUDIO',
    'WRITE_CONTACTS',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ])('strips %s, also from the libraries merged in later', (permission) => {
    expect(manifest).toContain(
      `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
    );
  });
});
