/**
 * `npm run bench`: every benchmark in turn. They only report; a benchmark that fails prints
 * why and the next one runs.
 */
import { bundleSize } from './bundle-size';
import { coldStart } from './cold-start';
import { historyGrouping } from './history-grouping';
import { lighthouseAudit } from './lighthouse';
import { mapClusters } from './map-clusters';
import { pageReading } from './page-reading';

const benchmarks: { name: string; run: () => void | Promise<void> }[] = [
  { name: 'page reading', run: pageReading },
  { name: 'map clusters', run: mapClusters },
  { name: 'history grouping', run: historyGrouping },
  { name: 'cold start', run: coldStart },
  { name: 'lighthouse', run: lighthouseAudit },
  { name: 'bundle', run: bundleSize },
];

// BENCH_ONLY=name,name runs a subset.
const onlyText: string | undefined = process.env.BENCH_ONLY;
const only = onlyText?.split(',').map((name) => name.trim());

async function main(): Promise<void> {
  console.log('Figures from this machine; a loaded machine widens the spread.');
  for (const { name, run } of benchmarks) {
    if (only && !only.includes(name)) continue;
    try {
      await run();
    } catch (error) {
      console.log(`  ${name} failed: ${String(error)}`);
    }
  }
}

void main().finally(() => process.exit(0));
