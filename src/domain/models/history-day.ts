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
  return [...days.values()];
}

/** `groupHistoryByDay` behind a promise, so long histories do not block the caller's turn. */
export async function groupHistoryByDayAsync<T extends { readonly timestamp: DateTime }>(
  lines: readonly T[],
): Promise<HistoryDay<T>[]> {
  await Promise.resolve();
  return groupHistoryByDay(lines);
}
