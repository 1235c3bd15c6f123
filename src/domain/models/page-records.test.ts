import valid from './__fixtures__/branch.json';
import { Address, Branch, BranchHours, ParkingCashback } from './branch';
import { LatLng } from './lat-lng';
import { Reward, RewardAvailability } from './reward';

// The records of a page are built as literals on their class's prototype, not through their
// constructors: each must be the very object its constructor would build.
function expectConstructed(read: object, built: object): void {
  expect(Object.getPrototypeOf(read)).toBe(Object.getPrototypeOf(built));
  expect(Object.entries(read)).toEqual(Object.entries(built));
}

describe('records read from a page', () => {
  const branch = Branch.fromJson(valid);
  const reward = branch.rewards[0];
  const availability = reward.availability!;
  const address = branch.address!;

  it.each<[string, object, () => object]>([
    [
      'opening hours',
      branch.openingHours[0],
      () => {
        const h = branch.openingHours[0];
        return new BranchHours(h.dayOfWeek, h.slot, h.openingTime, h.closingTime);
      },
    ],
    [
      'parking cashback',
      branch.parkingCashback[0],
      () =>
        new ParkingCashback(
          branch.parkingCashback[0].dayOfWeek,
          branch.parkingCashback[0].percentage,
        ),
    ],
    [
      'an availability',
      availability,
      () =>
        new RewardAvailability(
          availability.availableWholeWeek,
          availability.availableWholeDay,
          availability.startTime,
          availability.endTime,
          availability.days,
        ),
    ],
    [
      'a reward',
      reward,
      () =>
        new Reward(
          reward.id,
          reward.name,
          reward.businessId,
          reward.pointsValue,
          reward.monetaryValue,
          reward.iconId,
          reward.iconUrl,
          reward.isCashbackReward,
          reward.isExtraReward,
          reward.bankConnectionRequired,
          reward.remainingAvailableUnits,
          reward.requiredSpending,
          reward.sellingPrice,
          reward.availability,
        ),
    ],
    [
      'an address',
      address,
      () =>
        new Address(
          address.id,
          address.street,
          address.number,
          address.box,
          address.addressLine2,
          address.cityName,
          address.latitude,
          address.longitude,
          address.postalCode,
        ),
    ],
    [
      'a position',
      branch.latLng,
      () => new LatLng(branch.latLng.latitude, branch.latLng.longitude),
    ],
    [
      'a branch',
      branch,
      () =>
        new Branch(
          branch.id,
          branch.name,
          branch.points,
          branch.latLng,
          branch.hasLoyalty,
          branch.payParking,
          branch.supportsParkingCampaign,
          branch.isInRaffle,
          branch.giftsVouchers,
          branch.hasDeals,
          branch.openingHours,
          branch.parkingCashback,
          branch.rewards,
          branch.zoneId,
          branch.logoUrl,
          branch.cityId,
          branch.categoryId,
          branch.address,
          branch.perThresholdCashbackAmount,
          branch.parkingCashbackThreshold,
          branch.maxParkingCashback,
          branch.thresholdForDefaultConsumption,
          branch.thresholdForBigConsumption,
          branch.description,
          branch.visibleForTreats,
          branch.consumptionType,
          branch.supportsVantor,
        ),
    ],
  ])('reads %s as its constructor builds it', (_case, read, construct) => {
    const built = construct();
    expectConstructed(read, built);
    expect((read as { equals?: (o: unknown) => boolean }).equals?.(built) ?? true).toBe(true);
  });

  it('keeps instances that behave as constructed ones', () => {
    expect(branch).toBeInstanceOf(Branch);
    expect(branch.latLng.toString()).toBe('LatLng(51, 3.726)');
    expect(address.latLng).toEqual(new LatLng(address.latitude!, address.longitude!));
    reward.ownerBranchId = branch.id;
    expect(reward.ownerBranchId).toBe(branch.id);
  });
});

describe('records filled in after they are made', () => {
  // Made with every field null, then set one by one: a field left out stays null.
  const full = { ...valid, thresholdForBigConsumption: 30.5 };
  const branch = Branch.fromJson(full);

  it.each<[string, object, string[]]>([
    ['a branch', branch, []],
    ['a reward', branch.rewards[0], ['ownerBranchId', 'ownerBranchName']],
  ])('reads every field of %s from a record that has them all', (_case, read, unset) => {
    const nulls = Object.entries(read).filter(([, value]) => value === null);
    expect(nulls.map(([key]) => key)).toEqual(unset);
  });
});
