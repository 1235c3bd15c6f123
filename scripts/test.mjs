// Runs every check in order and ends with one "N passed, N failed" line over all runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', TZ: 'Europe/Brussels' };
let passed = 0;
let failed = 0;

function run(name, cmd, args, extraEnv = {}) {
  process.stdout.write(`\n=== ${name}\n`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function step(name, cmd, args, extraEnv) {
  const ok = run(name, cmd, args, extraEnv);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

/** A runner whose own counts join the total; its report file gives them. */
function countedStep(name, cmd, args, reportPath, read, extraEnv = {}) {
  rmSync(reportPath, { force: true });
  mkdirSync('test-results', { recursive: true });
  const ok = run(name, cmd, args, extraEnv);
  try {
    const counts = read(JSON.parse(readFileSync(reportPath, 'utf8')));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed += 1;
  } catch {
    failed += 1;
  }
  return ok;
}

// Several checkouts can share one machine; JEST_MAX_WORKERS keeps each to its share.
const jestWorkers = process.env.JEST_MAX_WORKERS
  ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`]
  : [];
const jestCounts = (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
});

step('format', 'npx', ['prettier', '--check', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
countedStep(
  'jest',
  'npx',
  ['jest', '--ci', '--json', '--outputFile=test-results/jest.json', ...jestWorkers],
  'test-results/jest.json',
  jestCounts,
);
// Models, formatters, data and core once more on a clock 13 hours from Brussels, so that a
// local-versus-UTC slip fails; tests of the Brussels wall clock say so in their names.
countedStep(
  'jest far from Brussels',
  'npx',
  [
    'jest',
    '--ci',
    '--json',
    '--outputFile=test-results/jest-far-zone.json',
    '--testPathPattern',
    'src/(domain|data|core)/',
    '--testNamePattern',
    '^(?!.*Brussels)',
    '--testPathIgnorePatterns',
    'fuzz',
    ...jestWorkers,
  ],
  'test-results/jest-far-zone.json',
  jestCounts,
  { TZ: 'Pacific/Kiritimati' },
);
step('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
]);
// The same export before its bytecode step, run in Node to the entry screen's first frame.
step('android bundle runs', 'node', ['--import', 'tsx', 'scripts/android-smoke.ts']);
const webBuilt = step('web build', 'node', ['scripts/build-web.mjs']);
if (webBuilt) {
  countedStep(
    'journeys',
    'node',
    ['--import', 'tsx', 'e2e/run.ts'],
    'test-results/journeys.json',
    (r) => r,
  );
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
