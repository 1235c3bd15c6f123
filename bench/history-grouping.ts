/**
 * Grouping a 5,000-line points history by day, as the history screen does: the longest
 * time the UI thread is held between two of its turns, sliced against in one go.
 * Reports only; never fails.
 */
import { performance } from 'node:perf_hooks';

import { groupHistoryByDay, groupHistoryByDayInSlices } from '@/domain/models/history-day';
import { PointsHistory } from '@/domain/models/points-history';
import { median, spread, time } from './stats';

const LINES = 5000;
const RUNS = 21;
const WARM_UP = 5;
const FRAME_MS = 16;

/** About a dozen lines a day over a year and a half, newest first, as the backend sends them. */
function history(): PointsHistory[] {
  const start = Date.UTC(2026, 2, 5, 20, 0, 0);
  return Array.from({ length: LINES }, (_, i) =>
    PointsHistory.fromJson({
      id: i + 1,
      branchId: (i % 40) + 1,
      branchName: `Zaak ${(i % 40) + 1}`,
      name: 'Koffie',
      type: i % 3 === 0 ? 'decrease' : 'increase',
      balanceChange: (i % 7) + 1,
      timestamp: new Date(start - i * 7_000_000).toISOString(),
    }),
  );
}

/** The longest stretch the sliced grouping runs without giving the loop a turn. */
async function longestHoldSliced(lines: readonly PointsHistory[]): Promise<number> {
  let longest = 0;
  let resumed = performance.now();
  const yieldTurn = async () => {
    longest = Math.max(longest, performance.now() - resumed);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    resumed = performance.now();
  };
  await groupHistoryByDayInSlices(lines, { yieldTurn });
  return Math.max(longest, performance.now() - resumed);
}

export async function historyGrouping(): Promise<void> {
  const lines = history();
  for (let i = 0; i < WARM_UP; i++) {
    groupHistoryByDay(lines);
    await longestHoldSliced(lines);
  }
  const whole: number[] = [];
  const sliced: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    whole.push(time(() => groupHistoryByDay(lines)));
    sliced.push(await longestHoldSliced(lines));
  }
  console.log(`\nhistory grouping: ${LINES} lines, ${groupHistoryByDay(lines).length} days`);
  console.log(`in one go, thread held: ${spread(whole, 'ms', 2)}`);
  console.log(`in slices, longest hold: ${spread(sliced, 'ms', 2)}`);
  console.log(
    `frame budget ${FRAME_MS} ms${median(sliced) < FRAME_MS / 2 ? '' : '  ABOVE HALF A FRAME'}`,
  );
}
