import valid from './__fixtures__/branch-zone.json';
import { BranchZone } from './branch-zone';
import { valueEquals } from './equality';
import { type JsonMap, JsonReadError } from './json';
import { LatLng } from './lat-lng';

const read = (changes: JsonMap = {}) => BranchZone.fromJson({ ...valid, ...changes });

describe('BranchZone', () => {
  it('reads a zone with defaults for the missing flags', () => {
    const zone = read();
    expect(zone.location).toEqual(new LatLng(51, 3.7174));
    expect(zone.giftUrl).toBe('https://gift.example.be/gent');
    expect(zone.hasLoyalty).toBe(false);
    expect(read({ payParking: undefined }).payParking).toBe(false);
  });

  it.each<[string, JsonMap]>([
    [
      'no hasGeofenceEntryWithPendingRewardsSelection',
      { hasGeofenceEntryWithPendingRewardsSelection: undefined },
    ],
    ['a text for branchesCount', { branchesCount: '148' }],
    ['a latitude that is not a number', { latitude: '51' }],
  ])('fails a zone with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it('has no centre without both coordinates', () => {
    expect(read({ longitude: undefined }).location).toBeNull();
    expect(read({ latitude: null }).toJson()).toMatchObject({ latitude: null, longitude: null });
  });

  it('reads back from its own map without the gift link', () => {
    const zone = read();
    const map = zone.toJson();
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'logoUrl',
      'hasContract',
      'payParking',
      'supportCashlessPayments',
      'branchesCount',
      'giftUrl',
      'giftPercentage',
      'latitude',
      'longitude',
      'hasGeofenceEntryWithPendingRewardsSelection',
      'hasWinPrizes',
      'hasCityRewards',
      'hasLoyalty',
    ]);
    const again = BranchZone.fromJson(JSON.parse(JSON.stringify(map)));
    expect(valueEquals(again, zone)).toBe(true);
    expect(again.giftUrl).toBeNull();
  });

  it('compares id, name and centre only', () => {
    const zone = read();
    expect(
      valueEquals(read({ branchesCount: 1, hasWinPrizes: false, giftPercentage: 0.1 }), zone),
    ).toBe(true);
    expect(valueEquals(read({ longitude: 3.7 }), zone)).toBe(false);
  });

  it.each([
    [0.05, '5'],
    [0.125, '13'],
    [null, '2'],
  ])('shows gift percentage %p as %p', (giftPercentage, text) => {
    expect(read({ giftPercentage }).formattedGiftPercentage).toBe(text);
  });

  it.each([
    ['Gent', 'assets/images/zones_bg/Gent.png'],
    ['Antwerpen', 'assets/images/zones_bg/Antwerpen.png'],
    ['gent', 'assets/images/zones_bg/Tarnhoven.png'],
    ['Brugge', 'assets/images/zones_bg/Tarnhoven.png'],
  ])('gives zone %s the background %s', (name, path) => {
    expect(read({ name }).getHomePageBackground).toBe(path);
  });
});
