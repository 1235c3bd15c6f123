/**
 * One engine's reading of the branch page, bundled into a plain script so that Node and the
 * Hermes VM run the same code. The cold mode times the first read of the process, split where
 * JSON.parse ends, so the bare side is the same cold parse in the same process; the warm mode
 * times calls after a warm-up. Garbage is collected before every timed call.
 */
import { Branch } from '@/domain/models/branch';
import { type JsonMap } from '@/domain/models/json';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { pageText } from './branch-page';

declare const BENCH_MODE: 'cold' | 'warm';
declare const BENCH_RUNS: number;
declare function gc(): void;
declare function print(text: string): void;

const scope = globalThis as { performance?: { now(): number } };
// The Hermes command line has no performance clock.
const now = () => (scope.performance ? scope.performance.now() : Date.now());
const out = (text: string) => (typeof print === 'function' ? print(text) : console.log(text));

/** Starts on a fresh tick: a millisecond clock then errs by less than one, not by up to two. */
function startOnTick(): number {
  const last = now();
  let start = now();
  while (start === last) start = now();
  return start;
}

const text = pageText();
const parse = () => JSON.parse(text) as JsonMap;
const readModels = () => PageWrapper.fromJson(parse(), Branch.fromJson);

function time(run: () => unknown): number {
  gc();
  const start = startOnTick();
  run();
  return now() - start;
}

if (BENCH_MODE === 'cold') {
  gc();
  const start = startOnTick();
  const json = parse();
  const parsed = now();
  PageWrapper.fromJson(json, Branch.fromJson);
  const read = now();
  out(JSON.stringify({ bare: parsed - start, models: read - start }));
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
