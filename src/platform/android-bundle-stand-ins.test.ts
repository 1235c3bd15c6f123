/**
 * The Android bundle swaps a few library files for smaller stand-ins (metro.config.js); each
 * must still give its library what the library calls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const modules = join(__dirname, '../../node_modules');
const stubs = '../../build-stubs';

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

describe("the gesture library's bridge to Reanimated", () => {
  const { Reanimated } = jest.requireActual<{ Reanimated: Record<string, unknown> }>(
    `${stubs}/gesture-handler-reanimated`,
  );

  it('holds every member of Reanimated that the gesture library reads through it', () => {
    const used = new Set<string>();
    for (const source of sourcesUnder(join(modules, 'react-native-gesture-handler/src'))) {
      for (const [, member] of source.matchAll(/\bReanimated\??\.(\w+)/g)) used.add(member);
    }
    expect([...used].sort()).toEqual(['default', 'setGestureState', 'useEvent', 'useSharedValue']);
    for (const member of used) expect(Reanimated[member]).toBeDefined();
    const animated = Reanimated.default as { createAnimatedComponent: unknown };
    expect(typeof animated.createAnimatedComponent).toBe('function');
    expect(typeof Reanimated.useSharedValue).toBe('function');
  });
});
