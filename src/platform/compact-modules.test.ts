/**
 * The bundler's rewrite of exports and worklet sources (scripts/compact-modules.js) must leave
 * what every module exports, and what every worklet does, as Expo's own transform had it.
 */
import { transformSync, type PluginItem } from '@babel/core';

type CompactModules = {
  minifyWorkletCode(code: string): string;
  withCompactModules(plugin: unknown): PluginItem;
};
const { minifyWorkletCode, withCompactModules } = jest.requireActual<CompactModules>(
  '../../scripts/compact-modules',
);
const { importExportLiveBindingsPlugin } = jest.requireActual<{
  importExportLiveBindingsPlugin: unknown;
}>('@expo/metro-config/build/transform-plugins/importExportLiveBindings');

const importNames = { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' };

function transform(source: string, compact: boolean): string {
  const plugin = compact
    ? withCompactModules(importExportLiveBindingsPlugin)
    : importExportLiveBindingsPlugin;
  return transformSync(source, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [[plugin as PluginItem, importNames]],
  })!.code!;
}

/** A small CommonJS loader over sources by name, as Metro runs modules (cycles included). */
function load(sources: Record<string, string>, entry: string, compact: boolean) {
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const require = (name: string): Record<string, unknown> => {
    const key = name.replace('./', '');
    const cached = cache.get(key);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(key, module);
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('require', 'module', 'exports', transform(sources[key], compact))(
      require,
      module,
      module.exports,
    );
    return module.exports;
  };
  return { module: require(entry), require, code: transform(sources[entry], compact) };
}

const counter = {
  counter: `
    export const start = 2;
    export class Counter { constructor() { this.value = start; } }
    export let count = start;
    export function bump() { count += 1; }
    export const label = 'count';
  `,
  index: `export * from './counter';`,
};

describe('exports without getters', () => {
  it('gives never-reassigned bindings a plain property and keeps reassigned ones live', () => {
    const { module, code } = load(counter, 'counter', true);
    expect(code).not.toContain('"start", {');
    expect(code).toContain('"count", {');
    expect(Object.getOwnPropertyDescriptor(module, 'start')).toMatchObject({ value: 2 });
    expect(new (module.Counter as new () => { value: number })().value).toBe(2);
    (module.bump as () => void)();
    expect(module.count).toBe(3);
  });

  it.each([false, true])('exports the same through `export *` (rewritten: %s)', (compact) => {
    const { module } = load(counter, 'index', compact);
    expect(Object.keys(module).sort()).toEqual(['Counter', 'bump', 'count', 'label', 'start']);
    (module.bump as () => void)();
    expect([module.start, module.label, module.count]).toEqual([2, 'count', 3]);
  });

  it('keeps the key where the getter stood, for an `export *` met in an import cycle', () => {
    const cycle = {
      a: `import { fromB } from './b'; export const fromA = 'a'; export const readB = () => fromB;`,
      b: `export * from './a'; export const fromB = 'b';`,
    };
    for (const compact of [false, true]) {
      const { module: a, require } = load(cycle, 'a', compact);
      const b = require('./b');
      expect([a.fromA, (a.readB as () => string)(), b.fromB, b.fromA]).toEqual([
        'a',
        'b',
        'b',
        'a',
      ]);
    }
  });
});

describe('exported function declarations', () => {
  const cycle = {
    // b runs inside a's first run and calls a's functions before a has finished.
    a: `
      import { fromB } from './b';
      function helper() { return 'helper'; }
      export { helper };
      export default function () { return 'default'; }
      export const readB = () => fromB;
    `,
    b: `
      import run, { helper } from './a';
      export const fromB = [helper(), run()].join(' ');
    `,
  };

  it('holds them in plain properties that a module in an import cycle reads early', () => {
    const { module: a, code } = load(cycle, 'a', true);
    expect(code).not.toContain('get: function');
    expect(Object.getOwnPropertyDescriptor(a, 'helper')).toMatchObject({ value: a.helper });
    expect((a.readB as () => string)()).toBe('helper default');
    expect(load(cycle, 'a', false).require('./b').fromB).toBe('helper default');
  });
});

describe('minified worklet sources', () => {
  const source =
    'function scale_reanimatedTs1(progress,longArgumentName){const{factor,offset}=this.__closure;const scaled=progress*factor;return scaled+longArgumentName+offset;}';
  const run = (code: string) =>
    // The UI runtime evaluates a worklet's source like this.
    (0, eval)(`(${code}\n)`) as (this: unknown, a: number, b: number) => number;

  it('keeps the function name and what it computes from its closure', () => {
    const minified = minifyWorkletCode(source);
    expect(minified.length).toBeLessThan(source.length * 0.75);
    const worklet = run(minified);
    expect(worklet.name).toBe('scale_reanimatedTs1');
    const closure = { __closure: { factor: 3, offset: 1 } };
    expect(worklet.call(closure, 2, 10)).toBe(run(source).call(closure, 2, 10));
  });

  it("rewrites the source held in a module's worklet data", () => {
    const code = transform(
      `const _worklet_123_init_data = { code: ${JSON.stringify(source)} }; export const data = _worklet_123_init_data;`,
      true,
    );
    expect(code).toContain(JSON.stringify(minifyWorkletCode(source)));
  });
});
