/*
 * Draws one branch's block of claimable rewards, or nothing when its points reach none of them.
 * The points come live from the shared cubit, so the block renders again after a claim lowers
 * them, without waiting for a reload. The claim flow and both callbacks are passed on unchanged to
 * each reward card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { NumberFormatter } from '@/core/utils/number-formatter';
import { Utils } from '@/core/utils/string-utils';
import type { Branch } from '@/domain/models/branch';
import { rewardBarList, rewardsWithinReach, targetReward } from '@/domain/models/reward-bar';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { RewardCardBranchWithActiveRewards } from '@/presentation/core/reward-cards/reward-card-branch-with-active-rewards';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BranchesPoints } from '@/presentation/customer-card/cubits/branches-points-cubit';

export interface BranchWithActiveRewardsProps {
  branch: Branch;
  points: Cubit<BranchesPoints>;
  flow: ClaimFlow;
  /**
   * Handed to each reward card; the loyalty card screen uses it to reload its cards.
   */
  onClaimed: () => void;
  onOpenBranch: (branchId: number, branchName: string) => void;
}

/** A branch's block on "my rewards": the rewards its points pay for, each claimable. */
export function BranchWithActiveRewards({
  branch,
  points,
  flow,
  onClaimed,
  onOpenBranch,
}: BranchWithActiveRewardsProps) {
  // A branch missing from the map counts as holding 0 points. This figure decides whether the
  // block shows and which rewards it lists.
  const held = useCubitState(points)[branch.id] ?? 0;
  if (!Utils.isMinRewardReached(held, branch.rewards)) return null;
  // The cost shown after the slash in the header, picked for the points the branch was loaded
  // with; 0 when there is no target. A branch loaded with 100 points and rewards of 50 and 100
  // reads 100/100.
  const target = targetReward(rewardBarList(branch.rewards), branch.points)?.pointsValue ?? 0;
  return (
    <View style={styles.block} testID={`active-rewards-${branch.id}`}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[style(18, 500, QuivoColors.black), styles.name]}>
          {branch.name}
        </Text>
        <PointsIcon size={18} color={QuivoColors.amber} />
        <Text style={style(13, 400, QuivoColors.greyBrown)}>
          {` ${NumberFormatter.formatInt(branch.points)}/${NumberFormatter.formatInt(target)}`}
        </Text>
      </View>
      {rewardsWithinReach(branch.rewards, held).map((reward) => (
        <RewardCardBranchWithActiveRewards
          key={reward.id}
          branchId={branch.id}
          reward={reward}
          branchName={branch.name}
          onClaimed={onClaimed}
          flow={flow}
          onOpenBranch={onOpenBranch}
        />
      ))}
    </View>
  );
}

/**
 * The name takes the free width of the row, which pushes the icon and the points to the far end.
 */
const styles = StyleSheet.create({
  block: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
