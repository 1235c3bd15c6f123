/**
 * One engine's reading of the branch page, bundled into a plain script so that Node and the
 * Hermes VM run the same code. The cold mode times the first read of the process, split where
 * JSON.parse ends, so the bare side is the same cold parse in the same process; the warm mode
 * times calls after a warm-up, in batches where the clock counts whole milliseconds. Garbage
 * is collected before every timed batch.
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

/** Milliseconds per call of `run`, timed over `batch` calls in a row. */
function time(run: () => unknown, batch: number): number {
  gc();
  const start = startOnTick();
  for (let i = 0; i < batch; i++) run();
  return (now() - start) / batch;
}

/**
 * Without a fine clock, each figure times enough calls that the clock's millisecond is under
 * one percent of it (some 110 ms of bare parses); with one, single calls.
 */
function batchSize(): number {
  if (scope.performance) return 1;
  const start = startOnTick();
  let calls = 0;
  while (now() - start < 110) {
    parse();
    calls += 1;
  }
  return calls;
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
  const batch = batchSize();
  const bare: number[] = [];
  const models: number[] = [];
  // Bare first, then the models first: neither side always runs on the other's garbage.
  for (let i = 0; i < BENCH_RUNS; i++) {
    if (i % 2 === 0) bare.push(time(parse, batch));
    models.push(time(readModels, batch));
    if (i % 2 === 1) bare.push(time(parse, batch));
  }
  out(JSON.stringify({ bare, models, batch, bytes: text.length }));
}
