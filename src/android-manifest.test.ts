/*
 * Runs Expo's prebuild once for Android and checks the resulting manifest together with those of
 * the installed libraries. The merge is worked out here by text matching, without running Gradle:
 * library manifests are read from source folders and from .aar archives, then the app's own
 * entries are applied on top. The manifest text is kept in a module variable that beforeAll must
 * fill before merged() or elements() reads it.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';

// Prebuild writes an android/ folder and may touch package.json: it runs on a copy.
jest.setTimeout(180_000);

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');
let manifest = '';

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'quivo-prebuild-'));
  try {
    for (const file of ['app.json', 'package.json'])
      copyFileSync(join(root, file), join(dir, file));
    // Linked rather than copied; the clean-up below removes the links and leaves the folders they
    // point to.
    for (const link of ['node_modules', 'plugins']) symlinkSync(join(root, link), join(dir, link));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`prebuild failed: ${run.stderr}`);
    // Read into memory here, because the temporary folder is deleted as soon as the block ends, on
    // failure too.
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** One file of a zip archive (an .aar), or null when it holds none by that name. */
function zipEntry(archive: Buffer, name: string): string | null {
  // A zip is read from its tail: the end record gives the number of entries and where the central
  // directory starts, and the loop walks that directory.
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return null;
  let at = archive.readUInt32LE(end + 16);
  for (let i = archive.readUInt16LE(end + 10); i > 0; i -= 1) {
    const nameLength = archive.readUInt16LE(at + 28);
    const entryName = archive.toString('utf8', at + 46, at + 46 + nameLength);
    if (entryName === name) {
      const local = archive.readUInt32LE(at + 42);
      // The local header has its own name and extra-field lengths, which can differ from the
      // directory's, so the start of the data is computed from it. The compressed size comes from
      // the directory entry.
      const start =
        local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + archive.readUInt32LE(at + 20));
      // Method 8 is raw deflate; an entry with another method is returned as its bytes stand.
      return (archive.readUInt16LE(at + 10) === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    // Steps over the fixed part, the name, the extra field and the comment. The 19-byte name
    // AndroidManifest.xml with no extra field or comment moves on by 65 bytes.
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return null;
}

/** Every manifest a library brings to the Gradle merge: its source one and its prebuilt ones. */
function libraryManifests(): { library: string; text: string }[] {
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((library) => {
    const dir = join(modules, library);
    const found: { library: string; text: string }[] = [];
    const source = join(dir, 'android/src/main/AndroidManifest.xml');
    if (existsSync(source)) found.push({ library, text: readFileSync(source, 'utf8') });
    for (const folder of ['android/libs', 'local-maven-repo']) {
      if (!existsSync(join(dir, folder))) continue;
      for (const file of readdirSync(join(dir, folder), { recursive: true, encoding: 'utf8' })) {
        if (!file.endsWith('.aar')) continue;
        const text = zipEntry(readFileSync(join(dir, folder, file)), 'AndroidManifest.xml');
        if (text) found.push({ library, text });
      }
    }
    return found;
  });
}

const nameOf = (attributes: string) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '';
/**
 * A permission outside the android.permission namespace keeps its full name, so it stays
 * recognisable in the compared list.
 */
const short = (permission: string) => permission.replace(/^android\.permission\./, '');

/** Elements of one kind as [full name, attributes]; relative names resolved to the package. */
function elements(text: string, tag: RegExp): [string, string][] {
  const pkg = /<manifest[^>]*\spackage="([^"]+)"/.exec(text)?.[1] ?? '';
  // The tag must be followed by white space, so a search for activity does not also return
  // activity-alias elements. With the package a.b, the name .Main becomes a.b.Main.
  return [...text.matchAll(new RegExp(`<(?:${tag.source})\\s([^>]*?)/?>`, 'g'))].map(
    ([, attributes]) => {
      const name = nameOf(attributes);
      return [name.startsWith('.') ? pkg + name : name, attributes];
    },
  );
}

const permissionTag = /uses-permission(?:-sdk-23)?/;
const componentTag = /activity|activity-alias|receiver|service|provider/;
const removed = (attributes: string) => attributes.includes('tools:node="remove"');

/** What the merged manifest holds: the app's own, and the libraries' that the app does not remove. */
function merged() {
  const libraries = libraryManifests();
  const own = elements(manifest, permissionTag);
  // Removal goes by name: one entry of the app marked for removal drops that permission from every
  // library.
  const ownRemoved = new Set(own.filter(([, a]) => removed(a)).map(([name]) => name));
  const permissions = new Set([
    ...own.filter(([, a]) => !removed(a)).map(([name]) => name),
    ...libraries.flatMap(({ text }) =>
      elements(text, permissionTag)
        .map(([name]) => name)
        .filter((name) => !ownRemoved.has(name)),
    ),
  ]);
  const overrides = new Map(elements(manifest, componentTag));
  const exported = new Set(
    libraries.flatMap(({ text }) =>
      elements(text, componentTag)
        .filter(([, attributes]) => attributes.includes('android:exported="true"'))
        .map(([name]) => name)
        .filter((name) => {
          // A component that the app's manifest does not mention keeps the library's
          // exported="true". One that it mentions is dropped only if it is removed or set to
          // exported="false".
          const own = overrides.get(name);
          return !own || !(removed(own) || own.includes('android:exported="false"'));
        }),
    ),
  );
  return { libraries, permissions, exported };
}

describe('the Android manifest with the libraries merged in', () => {
  // Guards the tests below: if the scan found no libraries, they would judge the app's own entries
  // alone.
  it('reads the libraries, their prebuilt archives too', () => {
    const names = merged().libraries.map(({ library }) => library);
    expect(names).toEqual(
      expect.arrayContaining(['@notifee/react-native', '@react-native-firebase/messaging']),
    );
  });

  it('asks only for the permissions the app uses', () => {
    // A library that brings in another one fails here until it is allowed or removed.
    expect([...merged().permissions].map(short).sort()).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_CONTACTS',
      'VIBRATE',
      'WAKE_LOCK',
    ]);
  });

  it('exports only the component that push messages arrive through', () => {
    expect([...merged().exported]).toEqual([
      'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver',
    ]);
  });

  it('keeps the activity that notification taps open, closed to other apps', () => {
    // If the activity is missing, the destructuring throws, so the test fails instead of passing
    // on nothing.
    const [[, attributes]] = elements(manifest, /activity/).filter(
      ([name]) => name === 'app.notifee.core.NotificationReceiverActivity',
    );
    expect(removed(attributes)).toBe(false);
    expect(attributes).toContain('android:exported="false"');
  });
});
