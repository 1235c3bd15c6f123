import { DateTime } from './date-time';

/** The lines of one calendar day; `day` is that date at local midnight. */
export interface HistoryDay<T> {
  readonly day: DateTime;
  readonly lines: readonly T[];
}

/**
 * Groups history lines by calendar day. Days come in the order of their first
 * line, lines keep their order within a day. A UTC timestamp counts on its UTC
 * date, a local one on its local date. Pure, so it can run off the UI work.
 */
export function groupHistoryByDay<T extends { readonly timestamp: DateTime }>(
  lines: readonly T[],
): HistoryDay<T>[] {
  const days = new Map<string, { day: DateTime; lines: T[] }>();
  groupInto(days, lines);
  return [...days.values()];
}

function groupInto<T extends { readonly timestamp: DateTime }>(
  days: Map<string, { day: DateTime; lines: T[] }>,
  lines: readonly T[],
): void {
  for (const line of lines) {
    const { year, month, day } = line.timestamp;
    // Keyed by the calendar date, not by elapsed time: days around a
    // daylight-saving change last 23 or 25 hours.
    const key = `${year}-${month}-${day}`;
    let group = days.get(key);
    if (!group) {
      group = { day: DateTime.local(year, month, day), lines: [] };
      days.set(key, group);
    }
    group.lines.push(line);
  }
}

/** Lines grouped in one turn of the event loop before the grouping gives the loop back. */
export const HISTORY_SLICE_LINES = 250;

/** Gives the event loop a turn: a frame, a tap or a scroll runs before the next slice. */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `groupHistoryByDay` in slices that give the event loop back in between, so a long
 * history never holds the UI thread for more than one slice. Hermes on the phone has
 * no worker that shares code with the bundle, and the lines are class instances that
 * would not survive a copy to one; slicing keeps the grouping on the same objects.
 */
export async function groupHistoryByDayInSlices<T extends { readonly timestamp: DateTime }>(
  lines: readonly T[],
  options: { readonly sliceLines?: number; readonly yieldTurn?: () => Promise<void> } = {},
): Promise<HistoryDay<T>[]> {
  const { sliceLines = HISTORY_SLICE_LINES, yieldTurn = nextTurn } = options;
  const days = new Map<string, { day: DateTime; lines: T[] }>();
  for (let start = 0; start < lines.length; start += sliceLines) {
    if (start > 0) await yieldTurn();
    groupInto(days, lines.slice(start, start + sliceLines));
  }
  return [...days.values()];
}
