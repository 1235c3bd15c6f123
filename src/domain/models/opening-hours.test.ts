import { BranchHours } from './branch';
import { DateTime } from './date-time';
import {
  computeIsBranchOpen,
  computeWorkHours,
  generateWorkHours,
  isBranchOpen,
  parseWeekdayToInt,
} from './opening-hours';

const slot = (day: string, opens: string, closes: string) =>
  new BranchHours(day, null, opens, closes);

// 5 February 2024 is a Monday.
const mondayAt = (h: number, m: number, s = 0) => DateTime.local(2024, 2, 5, h, m, s);

describe('isBranchOpen', () => {
  const split = [slot('Monday', '09:00', '12:00'), slot('Monday', '13:00', '18:00')];

  it.each([
    [mondayAt(8, 59), false],
    [mondayAt(12, 0), true],
    [mondayAt(12, 30), false],
    [mondayAt(13, 0), true],
    [mondayAt(18, 0, 45), true],
    [mondayAt(18, 1), false],
  ])('over a split day at %s is %p', (now, open) => {
    expect(isBranchOpen(split, now)).toBe(open);
  });

  describe('a range that ends before it starts runs past midnight', () => {
    const late = [slot('Monday', '18:00', '02:00')];

    it.each([
      ['Monday 17:59', mondayAt(17, 59), false],
      ['Monday 23:00', mondayAt(23, 0), true],
      ['Tuesday 00:00', DateTime.local(2024, 2, 6, 0, 0), true],
      ['Tuesday 01:00', DateTime.local(2024, 2, 6, 1, 0), true],
      ['Tuesday 02:00', DateTime.local(2024, 2, 6, 2, 0), true],
      ['Tuesday 02:01', DateTime.local(2024, 2, 6, 2, 1), false],
      ['Tuesday 23:00', DateTime.local(2024, 2, 6, 23, 0), false],
      ['Sunday 01:00', DateTime.local(2024, 2, 4, 1, 0), false],
    ])('at %s', (_when, now, open) => {
      expect(isBranchOpen(late, now)).toBe(open);
    });

    it('wraps from Sunday into Monday', () => {
      expect(isBranchOpen([slot('Sunday', '20:00', '01:30')], mondayAt(1, 15))).toBe(true);
    });

    it('keeps a closing time of 00:00 open until midnight', () => {
      const evening = [slot('Monday', '19:00', '00:00')];
      expect(isBranchOpen(evening, mondayAt(23, 59, 59))).toBe(true);
      expect(isBranchOpen(evening, DateTime.local(2024, 2, 6, 0, 1))).toBe(false);
    });
  });

  // Brussels skips 02:00-03:00 on Sunday 31 March 2024 and repeats 02:00-03:00 on 27 October.
  it.each([
    ['after the spring jump', '2024-03-31T01:30:00Z', true],
    ['at the first autumn 02:30', '2024-10-27T00:30:00Z', true],
    ['at the second autumn 02:30', '2024-10-27T01:30:00Z', true],
    ['an hour after the autumn fall-back', '2024-10-27T03:30:00Z', false],
  ])('reads the Brussels wall clock %s', (_when, iso, open) => {
    // Saturday night until 04:00 Sunday.
    const night = [slot('Saturday', '22:00', '04:00')];
    expect(isBranchOpen(night, DateTime.parse(iso))).toBe(open);
  });

  it.each([
    ['08:59', mondayAt(8, 59), false],
    ['09:00', mondayAt(9, 0), true],
    ['09:01', mondayAt(9, 1), false],
    ['Tuesday 08:00', DateTime.local(2024, 2, 6, 8, 0), false],
  ])('a slot that opens and closes at 09:00 is open only then: at %s', (_when, now, open) => {
    expect(isBranchOpen([slot('Monday', '09:00', '09:00')], now)).toBe(open);
  });

  it.each(['08:3O', 'x08:30', '08:', ':30', '08'])('fails on the malformed time %p', (time) => {
    expect(() => isBranchOpen([slot('Monday', time, '12:00')], mondayAt(10, 0))).toThrow(
      RangeError,
    );
  });

  it('is closed without slots or with slots on other days only', () => {
    expect(isBranchOpen([], mondayAt(10, 0))).toBe(false);
    expect(isBranchOpen([slot('Wednesday', '00:00', '23:59')], mondayAt(10, 0))).toBe(false);
  });

  it('skips slots of unknown days but fails on a malformed time of today', async () => {
    expect(isBranchOpen([slot('Maandag', '8.30', 'x'), ...split], mondayAt(10, 0))).toBe(true);
    expect(() => isBranchOpen([slot('Monday', '8.30', '12:00')], mondayAt(10, 0))).toThrow(
      RangeError,
    );
    await expect(
      computeIsBranchOpen([slot('Monday', '0830', '12:00')], mondayAt(10, 0)),
    ).rejects.toThrow(RangeError);
  });
});

describe('generateWorkHours', () => {
  it('lists each weekday’s slots in list order, Monday first', async () => {
    const week = await computeWorkHours([
      slot('Monday', '09:00', '12:00'),
      slot('Sunday', '10:00', '16:00'),
      slot('Monday', '13:00', '18:00'),
    ]);
    expect(week).toEqual([
      ['09:00 - 12:00', '13:00 - 18:00'],
      [],
      [],
      [],
      [],
      [],
      ['10:00 - 16:00'],
    ]);
  });

  it('fails on a day name it does not know', () => {
    expect(() => generateWorkHours([slot('monday', '09:00', '12:00')])).toThrow(RangeError);
  });
});

it.each([
  ['Monday', 1],
  ['Sunday', 7],
  ['sunday', 0],
  ['', 0],
])('parseWeekdayToInt(%p) is %p', (day, n) => {
  expect(parseWeekdayToInt(day)).toBe(n);
});
