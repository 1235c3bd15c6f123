import { DateTime } from '@/domain/models/date-time';

/** A calendar day, without time. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month, 0).getDate();

/** The day, moved back to the month's last day when the month is shorter. */
export const dayOf = (year: number, month: number, day: number): Day => ({
  year,
  month,
  day: Math.min(day, daysInMonth(year, month)),
});

const ordinal = (d: Day): number => d.year * 10000 + d.month * 100 + d.day;

export function clampDay(d: Day, min: Day, max: Day): Day {
  if (ordinal(d) < ordinal(min)) return min;
  if (ordinal(d) > ordinal(max)) return max;
  return d;
}

export const dayOfDate = (date: DateTime): Day => ({
  year: date.year,
  month: date.month,
  day: date.day,
});

/** Local midnight of the day. */
export const dateOfDay = (d: Day): DateTime => DateTime.local(d.year, d.month, d.day);

/** The birth dates on offer: from 100 years ago up to 16 years ago, today's day and month. */
export function birthdateRange(now: DateTime): { readonly min: Day; readonly max: Day } {
  return {
    min: dayOf(now.year - 100, now.month, now.day),
    max: dayOf(now.year - 16, now.month, now.day),
  };
}

/** The chosen date, else today's day and month in 2000; always inside the range. */
export function initialBirthdate(now: DateTime, chosen: DateTime | null): Day {
  const { min, max } = birthdateRange(now);
  const start = chosen ? dayOfDate(chosen) : dayOf(2000, now.month, now.day);
  return clampDay(start, min, max);
}
