/**
 * Reading a 1,000-branch overview page into models against bare JSON.parse of the same text,
 * on Node and on the Hermes VM: a warm loop, and cold reads (the first read of a fresh process).
 * Each read is paired with the bare parse timed beside it, and the ratio is the median of the
 * pairs' ratios: on a shared machine a process's speed varies more between runs than the two
 * sides differ. Reports only; throws when an engine cannot run.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync, type TransformOptions } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { BRANCHES } from './branch-page';
import { median, ratioLine, spread } from './stats';

const WARM_RUNS = 31;
const COLD_RUNS = 21;
const TARGET = 1.5;
const repo = join(__dirname, '..');
const hermesVm = join(repo, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

type Mode = 'cold' | 'warm';

interface Engine {
  readonly name: string;
  run(script: string): string;
}

const engines: Engine[] = [
  { name: 'Node', run: (script) => output(process.execPath, ['--expose-gc', script]) },
  // -O as the release build compiles the bytecode.
  { name: 'Hermes', run: (script) => output(hermesVm, ['-O', '-w', script]) },
];

function output(command: string, args: string[]): string {
  const r = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (r.status !== 0) throw new Error(`${command} failed: ${r.stderr}`);
  const lines = r.stdout.trim().split('\n');
  return lines[lines.length - 1];
}

/**
 * Each source file goes through the app's own Babel set-up with the caller a release Android
 * export passes (Hermes, not dev, static imports kept for tree shaking), so the timed code is the
 * code that ships; esbuild only joins the files and lowers nothing.
 */
const shippingBuild: Plugin = {
  name: 'shipping-babel',
  setup(build) {
    build.onLoad({ filter: /\.tsx?$/ }, (args) => {
      if (args.path.includes('node_modules')) return undefined;
      const result = transformSync(readFileSync(args.path, 'utf8'), {
        filename: args.path,
        configFile: join(repo, 'babel.config.js'),
        babelrc: false,
        envName: 'production',
        caller: {
          name: 'metro',
          bundler: 'metro',
          platform: 'android',
          engine: 'hermes',
          isDev: false,
          supportsStaticESM: true,
          projectRoot: repo,
        } as TransformOptions['caller'],
      });
      return { contents: result?.code ?? '', loader: 'js', resolveDir: dirname(args.path) };
    });
  },
};

/**
 * The worker as one plain script per mode. The shipping engine (Hermes V1) runs classes
 * natively, fields included, but the VM from npm predates them: they alone are lowered, in the
 * loose form (plain assignments and constructor calls) that comes closest to native construction.
 */
async function buildWorker(dir: string, mode: Mode): Promise<string> {
  const bundled = (
    await build({
      entryPoints: [join(__dirname, 'page-reading-worker.ts')],
      bundle: true,
      format: 'iife',
      target: 'esnext',
      write: false,
      tsconfig: join(repo, 'tsconfig.json'),
      plugins: [shippingBuild],
      define: { BENCH_MODE: JSON.stringify(mode), BENCH_RUNS: String(WARM_RUNS) },
    })
  ).outputFiles[0].text;
  const lowered = transformSync(bundled, {
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-class-properties', { loose: true }],
      ['@babel/plugin-transform-classes', { loose: true }],
    ],
  });
  const file = join(dir, `${mode}.js`);
  writeFileSync(file, lowered?.code ?? bundled);
  return file;
}

interface Timings {
  bare: number[];
  models: number[];
  /** Calls timed together per figure. */
  batch?: number;
}

function report(label: string, { bare, models, batch = 1 }: Timings): void {
  const ratios = models.map((ms, i) => ms / bare[i]);
  console.log(`  ${label}${batch > 1 ? `, per call, in batches of ${batch} after each gc` : ''}:`);
  console.log(`    JSON.parse:          ${spread(bare)}`);
  console.log(`    JSON.parse + models: ${spread(models)}`);
  console.log(`    ratio of each pair:  ${spread(ratios, '', 2)}`);
  console.log(ratioLine('  ratio', median(ratios), TARGET));
}

export async function pageReading(): Promise<void> {
  console.log(
    `\npage reading: ${BRANCHES} branches, JSON.parse + Branch models against JSON.parse`,
  );
  const dir = mkdtempSync(join(tmpdir(), 'quivo-bench-read-'));
  try {
    const scripts = { warm: await buildWorker(dir, 'warm'), cold: await buildWorker(dir, 'cold') };
    for (const engine of engines) {
      const warm = JSON.parse(engine.run(scripts.warm)) as Timings;
      // One fresh process per cold read.
      const cold: Timings = { bare: [], models: [] };
      for (let i = 0; i < COLD_RUNS; i++) {
        const run = JSON.parse(engine.run(scripts.cold)) as { bare: number; models: number };
        cold.bare.push(run.bare);
        cold.models.push(run.models);
      }
      report(`${engine.name}, warm (gc before each timed run)`, warm);
      report(`${engine.name}, cold (first read of a fresh process)`, cold);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
