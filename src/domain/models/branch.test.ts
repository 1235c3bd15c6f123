import valid from './__fixtures__/branch.json';
import oneBadSlot from './__fixtures__/branch-one-bad-slot.json';
import { Address, Branch, BranchHours, BranchLocalization, ParkingCashback } from './branch';
import { valueEquals } from './equality';
import { type JsonMap, JsonReadError } from './json';
import { LatLng } from './lat-lng';

const read = (changes: JsonMap = {}) => Branch.fromJson({ ...valid, ...changes });

describe('Branch', () => {
  it('reads a full record and ignores unknown keys', () => {
    const branch = read();
    expect(branch.latLng).toEqual(new LatLng(51, 3.726));
    expect(branch.openingHours).toHaveLength(2);
    expect(branch.openingHours[1].slot).toBeNull();
    expect(branch.parkingCashback[0]).toEqual(new ParkingCashback('Saturday', 50));
    expect(branch.rewards[0].availability?.days).toEqual(['Saturday', 'Sunday']);
    expect(branch.address?.latLng).toEqual(new LatLng(51.0548, 3.7216));
    expect(branch.consumptionType).toBe('PayConsumption');
    expect(branch.thresholdForBigConsumption).toBeNull();
    expect(branch.visibleForTreats).toBe(true);
  });

  it.each<[string, JsonMap, Partial<Record<keyof Branch, unknown>>]>([
    [
      'no hours or cashback settings',
      { openingHours: undefined, parkingCashbackSettings: null },
      { openingHours: [], parkingCashback: [] },
    ],
    [
      'a wrongly cased consumption type',
      { consumptionType: 'payconsumption' },
      { consumptionType: 'None' },
    ],
    ['a consumption type that is not a text', { consumptionType: 2 }, { consumptionType: 'None' }],
    [
      'no optional flags',
      { visibleForTreats: undefined, supportsVantor: undefined },
      { visibleForTreats: true, supportsVantor: false },
    ],
    [
      'a whole-number amount (any JSON number is a real)',
      { perThresholdCashbackAmount: 2 },
      { perThresholdCashbackAmount: 2 },
    ],
    [
      'no address and no logo',
      { address: null, logoUrl: undefined },
      { address: null, logoUrl: null },
    ],
  ])('reads a branch with %s', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no rewards', { rewards: undefined }],
    ['null id', { id: null }],
    ['a fractional id', { id: 101.5 }],
    ['no longitude', { longitude: undefined }],
    ['a text for points', { points: '140' }],
    ['a text for maxParkingCashback', { maxParkingCashback: '4.5' }],
    ['hasTreats that is not a truth value', { hasTreats: 'yes' }],
    ['an address that is not an object', { address: 'Korenmarkt 12' }],
    ['a reward without monetaryValue', { rewards: [{ id: 1, pointsValue: 10 }] }],
  ])('fails a branch with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it('fails the whole record for one bad opening slot', () => {
    expect(() => Branch.fromJson(oneBadSlot)).toThrow('openingTime');
    expect(() => read({ rewards: [...valid.rewards, 'Gratis koffie'] })).toThrow('"rewards[1]"');
    const [, bad] = oneBadSlot.openingHours;
    expect(() =>
      Branch.fromJson({ ...oneBadSlot, openingHours: [{ ...bad, openingTime: '07:00' }] }),
    ).not.toThrow();
  });

  it('compares the listed properties only', () => {
    const branch = read();
    expect(
      valueEquals(
        read({ rewards: [], visibleForTreats: false, thresholdForBigConsumption: 30.0 }),
        branch,
      ),
    ).toBe(true);
    expect(branch.equals(read({ points: 141 }))).toBe(false);
    expect(branch.equals(read({ openingHours: valid.openingHours.slice(0, 1) }))).toBe(false);
    expect(branch.equals(read({ address: { ...valid.address, box: 'B' } }))).toBe(false);
  });

  it('writes a diagnostic text form in its fixed order', () => {
    const text = read({ address: null }).toString();
    expect(
      text.startsWith('id : 101 | name : Café ’t Koperen Ketelke | description : Bruin café'),
    ).toBe(true);
    expect(text).toContain(' | latLng : LatLng(51, 3.726) | hasLoyalty : true | ');
    expect(
      text.endsWith(
        ' | thresholdForBigConsumption : null | thresholdForDefaultConsumption: 15' +
          ' | address null | consumptionType ConsumptionType.PayConsumption | supportsVantor true',
      ),
    ).toBe(true);
  });
});

describe('branch parts', () => {
  it('writes hours, cashback and coordinates back to what they read', () => {
    const hours = BranchHours.fromJson(valid.openingHours[1]);
    expect(hours.toJson()).toEqual(valid.openingHours[1]);
    expect(ParkingCashback.fromJson(valid.parkingCashbackSettings[0]).toJson()).toEqual(
      valid.parkingCashbackSettings[0],
    );
    expect(BranchLocalization.fromJson({ x: 3, y: 51 }).toJson()).toEqual({ x: 3, y: 51 });
  });

  it('gives an address a position only with both coordinates', () => {
    expect(Address.fromJson({ latitude: 51 }).latLng).toBeNull();
    expect(Address.fromJson({}).props.every((p) => p === null)).toBe(true);
    expect(() => Address.fromJson({ number: 12 })).toThrow(JsonReadError);
  });

  it('requires both coordinates of a branch localization', () => {
    expect(() => BranchLocalization.fromJson({ x: 3.7 })).toThrow(JsonReadError);
  });
});
