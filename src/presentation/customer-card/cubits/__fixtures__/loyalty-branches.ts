import branches from '../../../../../fake-backend/fixtures/branches.json';

type Json = Record<string, unknown>;

let nextRewardId = 1;

/** A reward costing `pointsValue`, with an id of its own unless `extra` names one. */
export const reward = (pointsValue: number, extra: Json = {}): Json => ({
  id: nextRewardId++,
  name: `Beloning ${pointsValue}`,
  pointsValue,
  monetaryValue: 1,
  ...extra,
});

/** A loyalty branch of zone 1 as the fake backend's overview serves it. */
export const loyaltyBranch = (
  id: number,
  name: string,
  points: number,
  rewards: Json[],
  extra: Json = {},
): Json => ({ ...branches[0], id, name, points, rewards, zoneId: 1, hasLoyalty: true, ...extra });
