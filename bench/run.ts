/**
 * `npm run bench`: every benchmark in turn. They only report; a benchmark that cannot run
 * throws, the next one runs, and the command ends non-zero naming those that did not run.
 */
import { bundleSize } from './bundle-size';
import { coldStart } from './cold-start';
import { historyGrouping } from './history-grouping';
import { lighthouseAudit } from './lighthouse';
import { mapRevisit } from './map-revisit';
import { mapClusters } from './map-clusters';
import { pageReading } from './page-reading';

const benchmarks: { name: string; run: () => void | Promise<void> }[] = [
  { name: 'page reading', run: pageReading },
  { name: 'map clusters', run: mapClusters },
  { name: 'history grouping', run: historyGrouping },
  { name: 'cold start', run: coldStart },
  { name: 'map re-visit', run: mapRevisit },
  { name: 'lighthouse', run: lighthouseAudit },
  { name: 'bundle', run: bundleSize },
];

// BENCH_ONLY=name,name runs a subset.
const onlyText: string | undefined = process.env.BENCH_ONLY;
const only = onlyText?.split(',').map((name) => name.trim());

async function main(): Promise<number> {
  console.log('Figures from this machine; a loaded machine widens the spread.');
  const unknown = only?.filter((name) => !benchmarks.some((b) => b.name === name)) ?? [];
  const failed = unknown.map((name) => `${name} (no such benchmark)`);
  for (const { name, run } of benchmarks) {
    if (only && !only.includes(name)) continue;
    try {
      await run();
    } catch (error) {
      console.log(`  ${name} FAILED: ${error instanceof Error ? error.message : String(error)}`);
      failed.push(name);
    }
  }
  if (failed.length > 0) console.log(`\nDid not run: ${failed.join(', ')}`);
  return failed.length > 0 ? 1 : 0;
}

void main().then((code) => process.exit(code));
