/**
 * The Android bundle swaps a few library files for smaller stand-ins (metro.config.js); each
 * must still give its library what the library imports from it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { parseSync } from '@babel/core';

const root = join(__dirname, '../..');
const modules = join(root, 'node_modules');
/**
 * `standIns` maps a library file, by its path under node_modules, to a file name in build-stubs;
 * `builds` maps a folder under node_modules to the one that replaces it.
 */
const { standIns, builds } = jest.requireActual<{
  standIns: Record<string, string>;
  builds: Record<string, string>;
}>('../../build-stubs/android-stand-ins');
const loadStandIn = (name: string) =>
  jest.requireActual<Record<string, unknown>>(join(root, 'build-stubs', name));

type Source = { file: string; text: string };

/**
 * Reads a package's sources at every depth, declaration files left out. The slash added to each
 * folder's relative path lets the pattern match whole folder names: `lib/module/` and
 * `src/android/` are dropped, while `src/lib/` stays because `lib` counts only at the package
 * root.
 */
function sourcesOf(packageDir: string): Source[] {
  return readdirSync(packageDir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name),
    )
    .filter(
      // A package's built copy (lib/ at its root) and its native and test folders.
      (entry) =>
        !/^lib\/|(^|\/)(ios|android|__tests__|__mocks__)\//.test(
          `${relative(packageDir, entry.parentPath)}/`,
        ),
    )
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
}

/** The file an import names, without its extension, or undefined when it is another package's. */
function target(from: string, specifier: string, packageName: string): string | undefined {
  // './b' imported from src/a.ts becomes src/b, and a path that starts with the package's own name
  // is looked up under node_modules. The bare package name gives undefined, like another
  // package's.
  const path = specifier.startsWith('.')
    ? join(dirname(from), specifier)
    : specifier.startsWith(`${packageName}/`)
      ? join(modules, specifier)
      : undefined;
  if (path === undefined) return undefined;
  // An existing path without a source extension is taken for a folder, so './handlers' becomes
  // handlers/index.
  return existsSync(path) && !/\.[jt]sx?$/.test(path) ? join(path, 'index') : path;
}

const withoutExtension = (file: string) => file.replace(/\.[jt]sx?$/, '');

/** The value names a library's files import from `file` (type-only imports left out). */
function importedNames(packageName: string, file: string): Set<string> {
  // Imports mostly leave the extension out, so both sides are compared without it.
  const wanted = withoutExtension(join(modules, file));
  const original = readFileSync(join(modules, file), 'utf8');
  const typesOnly = new Set(
    [...original.matchAll(/export (?:interface|type) (\w+)/g)].map((m) => m[1]),
  );
  const names = new Set<string>();
  for (const { file: from, text } of sourcesOf(join(modules, packageName))) {
    // Imports, and re-exports (`export { name } from`), which need the value as much.
    const imports = text.matchAll(
      /(?:import|export)\s+(?!type\s)([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*['"]([^'"]+)['"]/g,
    );
    // A member of a module required where it is used: `require('./file').Name`.
    for (const [, specifier, member] of text.matchAll(
      /require\(\s*['"]([^'"]+)['"]\s*\)\.([\w$]+)/g,
    )) {
      const resolved = target(from, specifier, packageName);
      if (resolved !== undefined && withoutExtension(resolved) === wanted) names.add(member);
    }
    // From `import A, { b as c, type D } from './file'` this adds `default` and `b`, and leaves
    // `D` out.
    for (const [, defaultName, named, specifier] of imports) {
      const resolved = target(from, specifier, packageName);
      if (resolved === undefined || withoutExtension(resolved) !== wanted) continue;
      if (defaultName) names.add('default');
      for (const part of (named ?? '').split(',')) {
        // The name before `as` is the one the original exports, whatever the importer calls it. An
        // import without braces, or a trailing comma, gives an empty name, which the next line
        // drops.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ') && !typesOnly.has(name)) names.add(name);
      }
    }
  }
  return names;
}

const packageOf = (file: string) =>
  file.startsWith('@') ? file.split('/').slice(0, 2).join('/') : file.split('/')[0];

describe.each(Object.entries(standIns))('the stand-in for %s', (file, standIn) => {
  it(`(${standIn}) holds every value its library imports from the original`, () => {
    const names = importedNames(packageOf(file), file);
    // If the scan matched no import at all, `missing` would be empty too and the test would pass
    // without having checked anything.
    expect(names.size).toBeGreaterThan(0);
    const exports = loadStandIn(standIn);
    const missing = [...names].filter((name) => exports[name] === undefined);
    // The file stands on both sides so that a failure's diff names it.
    expect({ file: relative(root, join(modules, file)), missing }).toEqual({
      file: relative(root, join(modules, file)),
      missing: [],
    });
  });
});

it('gives the gesture library every member of Reanimated it reads through the bridge', () => {
  const { Reanimated } = loadStandIn('gesture-handler-reanimated.js') as {
    Reanimated: Record<string, unknown>;
  };
  const used = new Set<string>();
  for (const { text } of sourcesOf(join(modules, 'react-native-gesture-handler/src'))) {
    // Matches both `Reanimated.useEvent` and `Reanimated?.useEvent`.
    for (const [, member] of text.matchAll(/\bReanimated\??\.(\w+)/g)) used.add(member);
  }
  // The exact list proves that the scan finds its matches, and fails when the library starts or
  // stops reading a member.
  expect([...used].sort()).toEqual(['default', 'setGestureState', 'useEvent', 'useSharedValue']);
  for (const member of used) expect(Reanimated[member]).toBeDefined();
  // The loop above shows only that `default` exists; this looks at the function inside it.
  const animated = Reanimated.default as { createAnimatedComponent: unknown };
  expect(typeof animated.createAnimatedComponent).toBe('function');
});

it("refuses Mixpanel's JavaScript mode and feature flags on Android instead of running without them", () => {
  const mixpanel = loadStandIn('mixpanel-javascript-mode.js');
  for (const name of ['default', 'MixpanelFlagsJS', 'Flags']) {
    const Refused = mixpanel[name] as new () => unknown;
    expect(() => new Refused()).toThrow('not part of the Android build');
  }
});

describe("the crash reporter's parts the app never switches on", () => {
  const parts = loadStandIn('sentry-native-parts.js');

  it('keeps the replay name the client looks up, and a root without the feedback widget', () => {
    const original = jest.requireActual<Record<string, unknown>>(
      '@sentry/react-native/dist/js/replay/mobilereplay',
    );
    // Compared with the real module, so a library update that changes the name fails here.
    expect(parts.MOBILE_REPLAY_INTEGRATION_NAME).toBe(original.MOBILE_REPLAY_INTEGRATION_NAME);
    const Provider = parts.FeedbackWidgetProvider as (props: { children?: unknown }) => unknown;
    expect(Provider({ children: 'app' })).toBe('app');
  });

  it.each([
    'mobileReplayIntegration',
    'hermesProfilingIntegration',
    'logEnricherIntegration',
    'viewHierarchyIntegration',
  ])('refuses %s instead of leaving it out unseen', (name) => {
    // `toThrow` calls the function without arguments, so the refusal must come from the call
    // itself and not from any option.
    expect(parts[name]).toThrow('not part of the Android build');
  });
});

describe('parts of libraries the app never calls', () => {
  // Test files are left out, as this one contains the very word searched for.
  const appSources = () =>
    readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
      .filter(
        (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name),
      )
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));

  it.each([['supabaseIntegration'], ['instrumentSupabaseClient']])(
    'sentry-supabase.js refuses %s instead of leaving it out unseen',
    (name) => {
      expect(loadStandIn('sentry-supabase.js')[name]).toThrow('not part of the Android build');
    },
  );

  it('finds no Supabase client in the app', () => {
    // Any mention counts, even in a comment, in upper or lower case.
    expect(appSources().filter((text) => /supabase/i.test(text))).toEqual([]);
  });
});

/** The names a module exports, and the modules it re-exports whole. */
function exportsOf(file: string): string[] {
  // The project's own Babel configuration is kept out, so the files are parsed as plain modules.
  const ast = parseSync(readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
  });
  const names: string[] = [];
  for (const node of ast?.program.body ?? []) {
    // Recorded by source and not followed, so two files match only if they re-export the same
    // modules.
    if (node.type === 'ExportAllDeclaration') names.push(`* from ${node.source.value}`);
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
    if (node.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of node.specifiers) {
      if (specifier.type === 'ExportSpecifier') {
        const exported = specifier.exported;
        // An export can be renamed to a string, as in `export { a as 'b-c' }`; its name is then in
        // `value`.
        names.push(exported.type === 'Identifier' ? exported.name : exported.value);
      }
    }
    const declaration = node.declaration;
    // One statement can declare several names: `export const a = 1, b = 2` gives both.
    if (declaration?.type === 'VariableDeclaration') {
      for (const { id } of declaration.declarations)
        if (id.type === 'Identifier') names.push(id.name);
    } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
      names.push(declaration.id.name);
    }
  }
  // Sorted, so the order of exports in a file does not count as a difference.
  return names.sort();
}

describe.each(Object.entries(builds))('the build that replaces %s', (folder, build) => {
  // Paths are relative to the given folder, so those of the two builds can be compared directly.
  const filesOf = (dir: string) =>
    readdirSync(join(modules, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
      .map((entry) => relative(join(modules, dir), join(entry.parentPath, entry.name)));

  it(`(${build}) is the same release and has every file the modules import`, () => {
    // Takes the package.json two levels above the build folder and compares its whole text, not
    // just the version.
    const release = (dir: string) => readFileSync(join(modules, dir, '../../package.json'), 'utf8');
    expect(release(build)).toBe(release(folder));
    const present = new Set(filesOf(build));
    // Checked one way only: the replacing build may have files that the replaced one lacks.
    expect(filesOf(folder).filter((file) => !present.has(file))).toEqual([]);
  });

  it('exports from each file what the replaced file exports', () => {
    const present = new Set(filesOf(build));
    // Files absent from the replacing build are skipped here, since reading them would throw; the
    // test above reports them.
    const differing = filesOf(folder)
      .filter((file) => present.has(file))
      .filter(
        (file) =>
          exportsOf(join(modules, folder, file)).join() !==
          exportsOf(join(modules, build, file)).join(),
      );
    expect(differing).toEqual([]);
  });
});
