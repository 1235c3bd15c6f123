/**
 * One engine's reading of the branch page, bundled into a plain script so that Node and the
 * Hermes VM run the same code. A cold mode times the first call of the process; the warm mode
 * times calls after a warm-up. Garbage is collected before every timed call.
 */
import { Branch } from '@/domain/models/branch';
import { type JsonMap } from '@/domain/models/json';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { pageText } from './branch-page';

declare const BENCH_MODE: 'cold-bare' | 'cold-models' | 'warm';
declare const BENCH_RUNS: number;
declare function gc(): void;
declare function print(text: string): void;

const scope = globalThis as { performance?: { now(): number } };
// The Hermes command line has no performance clock.
const now = () => (scope.performance ? scope.performance.now() : Date.now());
const out = (text: string) => (typeof print === 'function' ? print(text) : console.log(text));

const text = pageText();
const parse = () => JSON.parse(text) as JsonMap;
const readModels = () => PageWrapper.fromJson(parse(), Branch.fromJson);

function time(run: () => unknown): number {
  gc();
  const start = now();
  run();
  return now() - start;
}

if (BENCH_MODE === 'cold-bare') {
  out(JSON.stringify({ ms: time(parse) }));
} else if (BENCH_MODE === 'cold-models') {
  out(JSON.stringify({ ms: time(readModels) }));
} else {
  for (let i = 0; i < 10; i++) {
    parse();
    readModels();
  }
  const bare: number[] = [];
  const models: number[] = [];
  for (let i = 0; i < BENCH_RUNS; i++) {
    bare.push(time(parse));
    models.push(time(readModels));
  }
  out(JSON.stringify({ bare, models, bytes: text.length }));
}
