import { performance } from 'node:perf_hooks';

/** Median and spread of a benchmark's samples, printed the same way by every benchmark. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "12.3 ms (min 11.0, max 15.2, n 9)"; `digits` after the point. */
export function spread(values: readonly number[], unit = 'ms', digits = 1): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))}${unit ? ` ${unit}` : ''} (min ${f(Math.min(...values))}, max ${f(Math.max(...values))}, n ${values.length})`;
}

/** The ratio of two medians against its target, flagged when above it. */
export function ratioLine(label: string, ratio: number, target: number): string {
  return `  ${label}: ${ratio.toFixed(2)} (target ≤ ${target})${ratio <= target ? '' : '  ABOVE TARGET'}`;
}

/** Milliseconds that one call of `run` takes. */
export function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}
