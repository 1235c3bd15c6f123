/*
 * Ties three things together: the keys of the Dutch table, the members of the accessor and the
 * reads found in the source text. The first two tests compare table and accessor in memory. The
 * last one scans the source files with a regular expression, so it sees reads written in the usual
 * form and not those made through a computed name.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { nlBe } from './intl/messages-nl-be';
import { QuivoLocalization, withValues } from './quivo-localization';

const srcRoot = join(__dirname, '..');
const keys = new Set(Object.keys(nlBe));

/**
 * Walks the folders depth first and returns full paths; tests are left out, since they may name
 * keys that do not exist.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Reads of the accessor by the convention: `l10n.key` or `QuivoLocalization.current.key`. */
const uses = /\b(?:l10n|QuivoLocalization\.current)\??\.([A-Za-z_$][\w$]*)/g;

describe('catalogue keys', () => {
  it('has an accessor member for every key and none besides', () => {
    // A key is readable when it is a function if listed in withValues and a string otherwise.
    const l10n = QuivoLocalization.loadNow({ languageCode: 'nl', countryCode: 'BE' });
    const readable = (name: string) =>
      name in l10n &&
      typeof Reflect.get(l10n, name) === (name in withValues ? 'function' : 'string');
    expect([...keys].filter((key) => !readable(key))).toEqual([]);
    // A misspelt name must give undefined. "then" matters for promises: a callable member of that
    // name would make await treat the accessor as a promise.
    for (const name of ['notAKey', 'constructorr', 'then']) {
      expect(name in l10n).toBe(false);
      expect(Reflect.get(l10n, name)).toBeUndefined();
    }
    // The members of every object stay as they are.
    expect(l10n).toBeInstanceOf(Object);
    // The keys answer to "in" and to reads without being own enumerable properties.
    expect(Object.keys(l10n)).toEqual([]);
    expect(l10n.ok).toBe(nlBe.ok);
  });

  it('reads every message with slots or plural forms through a method, and no other', () => {
    const takesValues = Object.entries(nlBe)
      .filter(([, message]) => typeof message !== 'string' || /\{[1-9]\}/.test(message))
      .map(([key]) => key);
    expect(Object.keys(withValues).sort()).toEqual(takesValues.sort());
  });

  it('knows every key that the code reads', () => {
    const unknown: string[] = [];
    let found = 0;
    for (const file of sourceFiles(srcRoot)) {
      for (const match of readFileSync(file, 'utf8').matchAll(uses)) {
        found += 1;
        if (!keys.has(match[1])) unknown.push(`${relative(srcRoot, file)}: ${match[1]}`);
      }
    }
    // Without this, a wrong root folder or pattern would find no reads and the test would pass
    // emptily.
    expect(found).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});
