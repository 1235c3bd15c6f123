import { valueEquals } from './equality';
import type { Reward } from './reward';

/**
 * The rewards a loyalty card's bar shows: no extra rewards and nothing free,
 * cheapest first.
 */
export function rewardBarList(rewards: readonly Reward[]): Reward[] {
  const list = [...rewards];
  for (const extra of rewards.filter((reward) => reward.isExtraReward)) {
    const index = list.findIndex((reward) => valueEquals(reward, extra));
    if (index >= 0) list.splice(index, 1);
  }
  return list
    .sort((a, b) => a.pointsValue - b.pointsValue)
    .filter((reward) => reward.pointsValue !== 0);
}

/**
 * The reward the bar measures `points` against: the dearest one when it costs
 * at least the points, else the cheapest; null for an empty list.
 */
export function targetReward(list: readonly Reward[], points: number): Reward | null {
  if (list.length === 0) return null;
  const last = list[list.length - 1];
  return last.pointsValue >= points ? last : list[0];
}

/** How many rewards of the list `points` already pay for. */
export function reachedCount(list: readonly Reward[], points: number): number {
  return list.filter((reward) => reward.pointsValue >= 1 && reward.pointsValue <= points).length;
}

/** The share of one segment that `points` fill, to 2 decimals half away from zero, at most 1. */
export function segmentFill(points: number, value: number): number {
  const ratio = points / value;
  const rounded = (Math.sign(ratio) * Math.round(Math.abs(ratio) * 100)) / 100;
  return Math.min(1, rounded);
}

/** The rewards of a branch that `points` pay for, ready to claim: nothing free, no extras. */
export function rewardsWithinReach(rewards: readonly Reward[], points: number): Reward[] {
  return rewards.filter(
    (reward) => reward.pointsValue > 0 && reward.pointsValue <= points && !reward.isExtraReward,
  );
}
