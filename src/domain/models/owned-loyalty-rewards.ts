import type { Branch } from './branch';
import type { Reward } from './reward';

/** One reward the user can redeem now, with the branch whose points pay for it. */
export interface OwnedLoyaltyReward {
  readonly branch: Branch;
  readonly reward: Reward;
}

/** The rewards of one branch name, under the header of the branch of that name with most points. */
export interface OwnedLoyaltyGroup {
  readonly name: string;
  readonly header: Branch;
  readonly items: readonly OwnedLoyaltyReward[];
}

/** Plain code-unit order, the same on every device whatever its language. */
export const compareCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Every reward of the loaded loyalty branches that the branch's points pay
 * for (of any kind, never a free one), grouped by branch name in name order;
 * within a group by branch id, each branch's rewards in their own order.
 */
export function groupOwnedLoyaltyRewards(
  loyaltyBranches: readonly (Branch | null)[],
): OwnedLoyaltyGroup[] {
  const branches = loyaltyBranches
    .filter((branch): branch is Branch => branch !== null && branch.points >= 1)
    .sort((a, b) => compareCodeUnits(a.name, b.name) || b.points - a.points);
  const owned: OwnedLoyaltyReward[] = branches.flatMap((branch) =>
    branch.rewards
      .filter((reward) => reward.pointsValue >= 1 && reward.pointsValue <= branch.points)
      .map((reward) => ({ branch, reward })),
  );
  const groups = new Map<string, OwnedLoyaltyReward[]>();
  for (const item of owned) {
    const items = groups.get(item.branch.name) ?? [];
    items.push(item);
    groups.set(item.branch.name, items);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => compareCodeUnits(a, b))
    .map(([name, items]) => ({
      name,
      header: branches.find((branch) => branch.name === name) ?? items[0].branch,
      items: [...items].sort((a, b) => a.branch.id - b.branch.id),
    }));
}
