import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const namesIn = (file: string) =>
  new Set(readFileSync(join(root, file), 'utf8').match(/EXPO_PUBLIC_[A-Z0-9_]+/g));

describe('settings', () => {
  it('are each named in the README', () => {
    const documented = namesIn('README.md');
    const read = [...namesIn('src/core/settings.ts')];
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => !documented.has(name))).toEqual([]);
  });
});
