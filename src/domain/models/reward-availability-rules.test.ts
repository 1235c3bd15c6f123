import { DateTime } from './date-time';
import { Reward } from './reward';
import {
  buildAvailabilityText,
  convertedDaysText,
  isInCurrentTimeRange,
  isTimeAvailableReward,
  popUpMessage,
} from './reward-availability-rules';

type Availability = {
  availableWholeWeek?: boolean;
  availableWholeDay?: boolean;
  startTime?: string;
  endTime?: string;
  days?: string[];
};

const reward = (availability: Availability | null) =>
  Reward.fromJson({ id: 1, pointsValue: 30, monetaryValue: 2, availability });

/** 16 March 2026 is a Monday. */
const monday = (hour: number, minute: number, second = 0) =>
  DateTime.local(2026, 3, 16, hour, minute, second);
const tuesday = (hour: number, minute: number) => DateTime.local(2026, 3, 17, hour, minute);

const openingHours = 'Altijd geldig tijdens de openingsuren';

describe('isInCurrentTimeRange', () => {
  it.each<[string, string, DateTime, boolean]>([
    ['09:00', '17:00', monday(9, 0), true],
    ['09:00', '17:00', monday(17, 0, 59), true],
    ['09:00', '17:00', monday(8, 59, 59), false],
    ['09:00', '17:00', monday(17, 1), false],
    ['09:30:00', '10:15:00', monday(10, 15), true],
    ['18:00', '24:00', monday(23, 59), true],
    // Past midnight: from the start to midnight, and from midnight to the end.
    ['22:00', '02:00', monday(23, 30), true],
    ['22:00', '02:00', monday(1, 59), true],
    ['22:00', '02:00', monday(2, 1), false],
    ['22:00', '02:00', monday(12, 0), false],
    // Open ends.
    ['', '12:00', monday(0, 0), true],
    ['12:00', '', monday(23, 59), true],
    ['12:00', '', monday(11, 59), false],
    // Malformed times never hold.
    ['9h', '17:00', monday(12, 0), false],
    ['09:00', '25:00', monday(12, 0), false],
    ['09:75', '17:00', monday(12, 0), false],
  ])('%s to %s at %s: %s', (start, end, now, expected) => {
    expect(isInCurrentTimeRange(start, end, now)).toBe(expected);
  });
});

describe('isTimeAvailableReward', () => {
  const window = { startTime: '09:00', endTime: '17:00' };
  it.each<[string, Availability | null, DateTime, boolean]>([
    ['no availability', null, monday(12, 0), false],
    [
      'whole week and day',
      { availableWholeWeek: true, availableWholeDay: true },
      monday(3, 0),
      true,
    ],
    [
      'whole week: only the window counts, whatever the days',
      { availableWholeWeek: true, ...window, days: ['Friday'] },
      monday(12, 0),
      true,
    ],
    [
      'whole week outside the window',
      { availableWholeWeek: true, ...window },
      monday(18, 0),
      false,
    ],
    [
      'whole day on a listed day',
      { availableWholeDay: true, days: ['Monday'] },
      monday(3, 0),
      true,
    ],
    [
      'whole day on another day',
      { availableWholeDay: true, days: ['Monday'] },
      tuesday(12, 0),
      false,
    ],
    ['whole day, no days at all', { availableWholeDay: true, days: [] }, monday(12, 0), false],
    [
      'a lower-case day does not match',
      { availableWholeDay: true, days: ['monday'] },
      monday(12, 0),
      false,
    ],
    ['day and window both hold', { ...window, days: ['Monday'] }, monday(12, 0), true],
    ['the day holds, the window not', { ...window, days: ['Monday'] }, monday(8, 0), false],
    ['the window holds, the day not', { ...window, days: ['Tuesday'] }, monday(12, 0), false],
  ])('%s', (_case, availability, now, expected) => {
    expect(isTimeAvailableReward(reward(availability), now)).toBe(expected);
  });
});

describe('the availability texts', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['Monday'], 'op maandag'],
    [['Monday', 'Tuesday'], 'op maandag en dinsdag'],
    [['Monday', 'Tuesday', 'Wednesday'], 'op maandag, dinsdag en woensdag'],
    [['Friday', 'Saturday', 'Sunday', 'Monday'], 'op vrijdag, zaterdag, zondag en maandag'],
  ])('days %j read "%s"', (days, expected) => {
    expect(convertedDaysText(days)).toBe(expected);
  });

  const times = { startTime: '09:00', endTime: '17:00' };
  it.each<[Availability | null, string]>([
    [null, ''],
    [{ availableWholeWeek: true, availableWholeDay: true, ...times }, openingHours],
    [{ availableWholeWeek: true, startTime: '09:00' }, 'De hele week geldig'],
    [{ availableWholeWeek: true, ...times }, 'De hele week geldig van 09:00 tot 17:00'],
    [{ availableWholeDay: true, days: ['Friday'] }, 'Geldig op vrijdag tijdens de openingsuren'],
    [{ days: ['Friday', 'Saturday'], endTime: '17:00' }, 'Geldig op vrijdag en zaterdag'],
    [{ days: ['Friday'], ...times }, 'Geldig op vrijdag van 09:00 tot 17:00'],
    [{ days: [], ...times }, 'Geldig  van 09:00 tot 17:00'],
  ])('line of %j: "%s"', (availability, expected) => {
    expect(buildAvailabilityText(reward(availability), openingHours)).toBe(expected);
  });

  it.each<[Availability | null, string]>([
    [null, 'buiten de uren'],
    [
      { availableWholeWeek: true, ...times },
      'Je kan deze beloningen altijd verzilveren van 09:00 tot 17:00',
    ],
    [
      { availableWholeDay: true, days: ['Monday', 'Sunday'] },
      'Je kan deze beloningen enkel verzilveren op maandag en zondag',
    ],
    [
      { days: ['Monday'], ...times },
      'Je kan deze beloningen enkel verzilveren op maandag van 09:00 tot 17:00',
    ],
  ])('pop-up of %j: "%s"', (availability, expected) => {
    expect(popUpMessage(reward(availability), 'buiten de uren')).toBe(expected);
  });
});
