import * as fc from 'fast-check';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Runs per reader. By default enough that a fault one input in a thousand reaches is
 * found 19 times in 20 (1 - 0.999^3000); `FUZZ_RUNS` sets more for the long run.
 */
export const fuzzRuns = (() => {
  const n = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(n) && n > 0 ? n : 3000;
})();

/** Jest's time per reader grows with the runs. */
export const fuzzTimeoutMs = Math.max(30_000, fuzzRuns * 20);

/** Every JSON fixture of the fake backend, the models' and the notification payloads' tests. */
export function fixtureDocuments(root: string): Json[] {
  const dirs = [
    join(root, 'fake-backend/fixtures'),
    join(root, 'src/domain/models/__fixtures__'),
    join(root, 'src/presentation/notifications/android/model/__fixtures__'),
  ];
  return dirs.flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as Json),
  );
}

/** Every object and array inside the documents, the documents included. */
export function allNodes(docs: readonly Json[]): Json[] {
  const out: Json[] = [];
  const walk = (v: Json) => {
    if (v === null || typeof v !== 'object') return;
    out.push(v);
    for (const child of Array.isArray(v) ? v : Object.values(v)) walk(child);
  };
  docs.forEach(walk);
  return out;
}

type Path = (string | number)[];

function paths(v: Json, prefix: Path = [], out: Path[] = []): Path[] {
  if (v === null || typeof v !== 'object') return out;
  const entries: [string | number, Json][] = Array.isArray(v)
    ? v.map((x, i) => [i, x])
    : Object.entries(v);
  for (const [k, child] of entries) {
    out.push([...prefix, k]);
    paths(child, [...prefix, k], out);
  }
  return out;
}

const clone = (v: Json): Json => JSON.parse(JSON.stringify(v)) as Json;

/** Values of the wrong kind a backend might send by mistake. */
const oddValues: Json[] = [null, '', '12', 12, 1.5, -1, 0, true, false, [], {}, [null], 'null'];

type Mutation = [pick: number, op: number, replacement: Json];

/**
 * Applies mutations at positions chosen by `pick`: drop, null, swap kind, random value.
 * Works on copies only: shared values would grow from run to run.
 */
export function mutate(seed: Json, mutations: readonly Mutation[]): Json {
  let value = clone(seed);
  for (const [pick, op, replacement] of mutations) {
    const all = paths(value);
    if (all.length === 0) return clone(replacement);
    const path = all[pick % all.length];
    const parent = path.slice(0, -1).reduce<Json>((node, k) => (node as never)[k], value);
    const key = path[path.length - 1];
    const holder = parent as Record<string | number, Json>;
    switch (op % 5) {
      case 0:
        if (Array.isArray(parent)) parent.splice(key as number, 1);
        else delete holder[key];
        break;
      case 1:
        holder[key] = null;
        break;
      case 2:
        holder[key] = clone(oddValues[pick % oddValues.length]);
        break;
      case 3:
        holder[key] = clone(replacement);
        break;
      default:
        // Duplicate a sibling into the list or object: the same record twice.
        if (Array.isArray(parent)) parent.push(clone(parent[key as number]));
        else value = replacement === null ? value : holder[key];
    }
  }
  return value;
}

const mutationArb = fc.array(
  fc.tuple(fc.nat(), fc.nat(), fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>),
  { minLength: 1, maxLength: 4 },
);

/** Random JSON, or valid seeds with a few mutations each (mostly the latter). */
export function jsonInputs(seeds: readonly Json[]): fc.Arbitrary<Json> {
  const random = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>;
  if (seeds.length === 0) return random;
  const mutated = fc
    .tuple(fc.constantFrom(...seeds), mutationArb)
    .map(([seed, ms]) => mutate(seed, ms));
  return fc.oneof(
    { arbitrary: mutated, weight: 6 },
    { arbitrary: fc.constantFrom(...seeds), weight: 1 },
    { arbitrary: random, weight: 2 },
  );
}

/** Answer bodies: JSON text of the inputs, and text that is not JSON at all. */
export function bodyInputs(seeds: readonly Json[]): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: jsonInputs(seeds).map((v) => JSON.stringify(v)), weight: 8 },
    {
      arbitrary: fc.constantFrom('', '<html><body>502 Bad Gateway</body></html>', 'null', '{'),
      weight: 1,
    },
    { arbitrary: fc.string(), weight: 1 },
  );
}

/** One failure as a line of the report: the error and the input that gave it. */
export const describeFailure = (what: string, input: unknown, error: unknown): string =>
  `${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)} on ${JSON.stringify(input)?.slice(0, 300)}`;

/** Counts inputs and failures over a file, and prints them when it ends. */
export function fuzzReport() {
  const totals = { tried: 0, failures: [] as string[] };
  afterAll(() => {
    // eslint-disable-next-line no-console -- the fuzz summary is the run's own report
    console.log(
      `fuzz: ${totals.tried} inputs tried, ${totals.failures.length} failures found` +
        totals.failures
          .slice(0, 5)
          .map((f) => `\n  ${f}`)
          .join(''),
    );
  });
  return totals;
}
