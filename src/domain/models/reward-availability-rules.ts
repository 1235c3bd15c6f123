import { DateTime } from './date-time';
import type { Reward } from './reward';

/** Weekday number (Monday = 1) to the name the backend writes and the Dutch name the texts use. */
const weekdays: readonly (readonly [english: string, dutch: string])[] = [
  ['Monday', 'maandag'],
  ['Tuesday', 'dinsdag'],
  ['Wednesday', 'woensdag'],
  ['Thursday', 'donderdag'],
  ['Friday', 'vrijdag'],
  ['Saturday', 'zaterdag'],
  ['Sunday', 'zondag'],
];

/** Minutes since midnight of "HH:mm" (anything after the minutes ignored); null when malformed. */
function minutesOf(time: string): number | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}

/** Whether today's weekday is one of the reward's days (exact English names). */
export function isInCurrentDateRange(reward: Reward, now: DateTime = DateTime.now()): boolean {
  const today = weekdays[now.toLocal().weekday - 1][0];
  return reward.availability?.days.includes(today) ?? false;
}

/**
 * Whether the current minute lies in the window, both ends included. An empty
 * end is open; an end before the start runs past midnight; a malformed time
 * never holds.
 */
export function isInCurrentTimeRange(
  startTime: string,
  endTime: string,
  now: DateTime = DateTime.now(),
): boolean {
  const start = startTime === '' ? 0 : minutesOf(startTime);
  const end = endTime === '' ? 24 * 60 : minutesOf(endTime);
  if (start === null || end === null) return false;
  const local = now.toLocal();
  const current = local.hour * 60 + local.minute;
  if (end < start) return current >= start || current <= end;
  return current >= start && current <= end;
}

/** Whether the reward can be redeemed now; one without availability never can. */
export function isTimeAvailableReward(reward: Reward, now: DateTime = DateTime.now()): boolean {
  const availability = reward.availability;
  if (!availability) return false;
  const { availableWholeWeek: wholeWeek, availableWholeDay: wholeDay } = availability;
  const dayRule = () => wholeWeek || isInCurrentDateRange(reward, now);
  const timeRule = () =>
    wholeDay || isInCurrentTimeRange(availability.startTime, availability.endTime, now);
  return dayRule() && timeRule();
}

/** "op maandag, dinsdag en woensdag"; names outside the week are shown as they are. */
export function convertedDaysText(days: readonly string[]): string {
  const dutch = days.map((day) => weekdays.find(([english]) => english === day)?.[1] ?? day);
  if (dutch.length === 0) return '';
  if (dutch.length === 1) return `op ${dutch[0]}`;
  const last = dutch.at(-1);
  return `op ${dutch.slice(0, -1).join(', ')} en ${last}`;
}

const timesText = (start: string, end: string) => ` van ${start} tot ${end}`;
const hasWindow = (start: string, end: string) => start !== '' && end !== '';

/**
 * The availability line of a reward card. `wholeWeekOnOpenHours` is the
 * catalogue's text for a reward without any restriction.
 */
export function buildAvailabilityText(reward: Reward, wholeWeekOnOpenHours: string): string {
  const availability = reward.availability;
  if (!availability) return '';
  const { availableWholeWeek, availableWholeDay, startTime, endTime } = availability;
  const times = hasWindow(startTime, endTime) ? timesText(startTime, endTime) : '';
  if (availableWholeWeek) {
    return availableWholeDay ? wholeWeekOnOpenHours : `De hele week geldig${times}`;
  }
  const days = convertedDaysText(availability.days);
  return availableWholeDay ? `Geldig ${days} tijdens de openingsuren` : `Geldig ${days}${times}`;
}

/**
 * Why a reward cannot be redeemed now. `fallback` serves a reward without
 * availability, which is never redeemable.
 */
export function popUpMessage(reward: Reward, fallback: string): string {
  const availability = reward.availability;
  if (!availability) return fallback;
  const { availableWholeWeek, availableWholeDay, startTime, endTime } = availability;
  if (availableWholeWeek) {
    return `Je kan deze beloningen altijd verzilveren${timesText(startTime, endTime)}`;
  }
  const days = convertedDaysText(availability.days);
  if (availableWholeDay) return `Je kan deze beloningen enkel verzilveren ${days}`;
  return `Je kan deze beloningen enkel verzilveren ${days}${timesText(startTime, endTime)}`;
}
