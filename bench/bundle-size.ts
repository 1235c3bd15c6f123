/**
 * The Android Hermes bundle as the release build makes it (bytecode with its source map kept
 * apart), against a blank Expo app's built with the same settings, and how much of it is the
 * app's own code. Reports only; throws when it cannot run.
 */
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBlankApp, exportApp } from './blank-app';
import { ratioLine } from './stats';

const TARGET = 3;
const repo = join(__dirname, '..');

function filesEndingIn(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name));
}

const bytesOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index and generated column of every mapping segment, in order. */
function segments(mappings: string): { line: number; column: number; source: number }[] {
  const out: { line: number; column: number; source: number }[] = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        out.push({ line: lineIndex, column, source });
      }
    }
  });
  return out;
}

/**
 * Bytecode bytes per source: the Hermes map's columns are offsets into the bytecode, so each
 * segment owns the bytes up to the next one.
 */
export function bytesPerSource(mapFile: string): Map<string, number> {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const segs = segments(map.mappings).sort((a, b) => a.line - b.line || a.column - b.column);
  const out = new Map<string, number>();
  for (let i = 0; i < segs.length - 1; i++) {
    if (segs[i + 1].line !== segs[i].line) continue;
    const source = map.sources[segs[i].source] ?? '';
    out.set(source, (out.get(source) ?? 0) + segs[i + 1].column - segs[i].column);
  }
  return out;
}

/** The npm package a source belongs to (the innermost node_modules), or its own folder. */
export function ownerOf(source: string): string {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/.]+(?=\/))?)/.exec(source);
  if (own) return own[1];
  return /(?:^|\/)index\.ts$/.test(source) ? 'index.ts' : '(other)';
}

const isOwn = (owner: string) => owner.startsWith('src/') || owner === 'index.ts';

function totalsBy(sizes: Map<string, number>, key: (source: string) => string) {
  const out = new Map<string, number>();
  for (const [source, bytes] of sizes) out.set(key(source), (out.get(key(source)) ?? 0) + bytes);
  return [...out].sort((a, b) => b[1] - a[1]);
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(5)} KiB`;

/**
 * The ten biggest packages and own folders, and the own code's share of the bytecode. The map
 * covers functions' instructions only: the string table and the function headers (about two
 * fifths of the file) are nobody's, so shares are of the instructions.
 */
export function reportAttribution(mapFile: string, fileBytes: number, top = 10): void {
  const sizes = bytesPerSource(mapFile);
  const owners = totalsBy(sizes, ownerOf);
  const all = owners.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`  instructions the map attributes: ${mib(all)} of ${mib(fileBytes)}`);
  const own = owners.filter(([owner]) => isOwn(owner));
  const ownBytes = own.reduce((sum, [, bytes]) => sum + bytes, 0);
  const line = ([name, bytes]: [string, number]) =>
    console.log(`    ${kib(bytes)}  ${((bytes / all) * 100).toFixed(1).padStart(4)} %  ${name}`);
  console.log(`  the biggest packages:`);
  owners
    .filter(([owner]) => !isOwn(owner))
    .slice(0, top)
    .forEach(line);
  console.log(
    `  the app's own code: ${((ownBytes / all) * 100).toFixed(1)} % of those instructions`,
  );
  own.slice(0, top).forEach(line);
}

export function bundleSize(): void {
  console.log('\nAndroid Hermes bundle (release export, source map kept apart)');
  const work = join(tmpdir(), `quivo-bench-android-${process.pid}`);
  const blankDir = createBlankApp();
  try {
    const appOut = join(work, 'app');
    const blankOut = join(work, 'blank');
    const args = ['--source-maps'];
    exportApp(repo, 'android', appOut, {}, args);
    exportApp(blankDir, 'android', blankOut, {}, args);
    const app = bytesOf(filesEndingIn(appOut, '.hbc'));
    const blank = bytesOf(filesEndingIn(blankOut, '.hbc'));
    console.log(`  blank Expo app: ${mib(blank)}`);
    console.log(`  Quivo:          ${mib(app)}`);
    console.log(ratioLine('ratio', app / blank, TARGET));
    const maps = filesEndingIn(appOut, '.hbc.map');
    if (maps.length > 0) reportAttribution(maps[0], app);
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}
