import type { BranchHours } from './branch';
import { DateTime } from './date-time';

const weekdays = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** "Monday" 1 … "Sunday" 7, exact case; any other text 0. */
export function parseWeekdayToInt(day: string): number {
  return (weekdays as readonly string[]).indexOf(day) + 1;
}

/** "08:30" → 8.5. Pieces past the minutes are checked and ignored. */
function timeToDouble(time: string): number {
  const pieces = time.split(':');
  if (pieces.length < 2 || !pieces.every((p) => /^[+-]?\d+$/.test(p))) {
    throw new RangeError(`Invalid time of day: ${time}`);
  }
  return Number(pieces[0]) + Number(pieces[1]) / 60;
}

/** Seven lists of "09:00 - 12:00" texts, Monday first, slots in list order. */
export function generateWorkHours(slots: readonly BranchHours[]): string[][] {
  const week: string[][] = weekdays.map(() => []);
  for (const slot of slots) {
    const day = parseWeekdayToInt(slot.dayOfWeek);
    if (day === 0) throw new RangeError(`Unknown weekday: ${slot.dayOfWeek}`);
    week[day - 1].push(`${slot.openingTime} - ${slot.closingTime}`);
  }
  return week;
}

/**
 * Whether `now` lies inside a slot, both bounds included, seconds ignored. A
 * slot whose closing time is earlier than its opening time runs past
 * midnight into the next day.
 */
export function isBranchOpen(
  slots: readonly BranchHours[],
  now: DateTime = DateTime.now(),
): boolean {
  if (slots.length === 0) return false;
  const local = now.toLocal();
  const today = local.weekday;
  const yesterday = today === 1 ? 7 : today - 1;
  const time = local.hour + local.minute / 60;
  return slots.some((slot) => {
    const day = parseWeekdayToInt(slot.dayOfWeek);
    if (day !== today && day !== yesterday) return false;
    const opens = timeToDouble(slot.openingTime);
    const closes = timeToDouble(slot.closingTime);
    const overnight = closes < opens;
    if (day === today) return time >= opens && (overnight || time <= closes);
    return overnight && time <= closes;
  });
}

/** The check as a job to await; a malformed slot rejects. */
export function computeIsBranchOpen(
  slots: readonly BranchHours[],
  at?: DateTime,
): Promise<boolean> {
  return new Promise((resolve) => resolve(isBranchOpen(slots, at)));
}

export function computeWorkHours(slots: readonly BranchHours[]): Promise<string[][]> {
  return new Promise((resolve) => resolve(generateWorkHours(slots)));
}
