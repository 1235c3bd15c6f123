import claims from './__fixtures__/claims.json';
import branch from './__fixtures__/branch.json';
import { DateTime } from './date-time';
import { valueEquals } from './equality';
import { type JsonMap, JsonReadError } from './json';
import { claimsFromSnapshot, Reward } from './reward';

const valid: JsonMap = branch.rewards[0];
const read = (changes: JsonMap = {}) => Reward.fromJson({ ...valid, ...changes });

describe('Reward', () => {
  it('reads the defaults of the optional keys', () => {
    const reward = Reward.fromJson({ id: 7, pointsValue: 1500, monetaryValue: 3 });
    expect(reward).toMatchObject({
      name: null,
      isCashbackReward: false,
      isExtraReward: false,
      bankConnectionRequired: false,
      remainingAvailableUnits: 0,
      requiredSpending: 0,
      sellingPrice: 0,
      availability: null,
    });
    expect(reward.formattedPointsValue).toBe('1.500');
  });

  it.each<[string, JsonMap]>([
    ['no monetaryValue', { monetaryValue: undefined }],
    ['a text for requiredSpending', { requiredSpending: '25' }],
    ['a fractional pointsValue', { pointsValue: 30.5 }],
    ['isSelfValidatable that is not a truth value', { isSelfValidatable: 1 }],
    ['availableUntil that is not a text', { availableUntil: 20240101 }],
    ['a day that is not a text', { availability: { days: ['Monday', 2] } }],
  ])('fails a reward with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it('reads an availability with defaults', () => {
    expect(read({ availability: null }).availability).toBeNull();
    expect(read({ availability: { endTime: '20:00' } }).availability).toMatchObject({
      availableWholeWeek: false,
      availableWholeDay: false,
      startTime: '',
      endTime: '20:00',
      days: [],
    });
  });

  it('compares without value, flags, units, availability or owner', () => {
    const reward = read();
    const other = read({
      monetaryValue: 9.99,
      isExtraReward: true,
      remainingAvailableUnits: 3,
      availability: null,
    });
    other.ownerBranchId = 101;
    other.ownerBranchName = 'Koffiebar Nona';
    expect(valueEquals(other, reward)).toBe(true);
    expect(valueEquals(read({ sellingPrice: 2.5 }), reward)).toBe(false);
  });

  it('orders by points, fewest first', () => {
    const sorted = [30, 10, 20]
      .map((pointsValue) => read({ pointsValue }))
      .sort((a, b) => a.compareTo(b));
    expect(sorted.map((r) => r.pointsValue)).toEqual([10, 20, 30]);
  });
});

describe('claims', () => {
  it('reads local and UTC timestamps apart, across a clock change', () => {
    const [local, utc] = claimsFromSnapshot(claims);
    expect(local.timestamp.equals(DateTime.local(2024, 3, 31, 3, 15))).toBe(true);
    expect(utc.timestamp.equals(DateTime.utc(2024, 10, 27, 1, 30))).toBe(true);
    expect(utc).toMatchObject({ name: '', icon: '' });
  });

  it.each<[string, unknown]>([
    ['a timestamp that is not a date', [{ ...claims[0], timestamp: 'gisteren' }]],
    ['one bad element', [claims[0], { ...claims[1], rewardId: null }]],
    ['no list', { items: claims }],
  ])('fails on %s', (_case, json) => {
    expect(() => claimsFromSnapshot(json)).toThrow(JsonReadError);
  });
});
