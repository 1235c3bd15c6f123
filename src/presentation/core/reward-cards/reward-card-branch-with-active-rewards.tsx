/*
 * Draws a reward as a row with two separate targets: the logo and text open the branch's page, the
 * button starts the claim. The claim waits for the confirm dialog and reports back through
 * `onClaimed` when it answers `true`. The row does not compare any points itself, so the caller
 * must pass in just those rewards that the user can already pay for.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { Reward } from '@/domain/models/reward';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton2 } from '@/presentation/core/buttons/quivo-button-2';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { LoyaltyRewardConfirmStep1 } from '@/presentation/core/dialogs/loyalty-rewards/loyalty-reward-confirm-steps';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { cardStyles } from './reward-card-parts';

export interface RewardCardBranchWithActiveRewardsProps {
  branchId: number;
  reward: Reward;
  branchName: string;
  /** Runs once a claim from this card went through. */
  onClaimed: () => void;
  flow: ClaimFlow;
  /** Opens the branch's page. */
  onOpenBranch: (branchId: number, branchName: string) => void;
}

/**
 * A reward the points already pay for, with its claim button. The points
 * decide alone: neither the claim windows nor a bank link hold it back here.
 */
export function RewardCardBranchWithActiveRewards({
  branchId,
  reward,
  branchName,
  onClaimed,
  flow,
  onOpenBranch,
}: RewardCardBranchWithActiveRewardsProps) {
  const l10n = useL10n();
  // Dismissal through the barrier is off, so the wait ends through the dialog itself and not by a
  // tap beside it.
  const claim = async () => {
    const claimed = await showDialog<boolean>(
      <LoyaltyRewardConfirmStep1 reward={reward} branchId={branchId} flow={flow} />,
      { barrierDismissible: false },
    );
    // Any answer other than `true` counts as not claimed, and the caller hears nothing.
    if (claimed === true) onClaimed();
  };
  // The button sits beside the pressable area and not inside it, so a tap on it claims without
  // also opening the branch's page. The points line is left out for a value of 0, and a long name
  // is cut after three lines to keep the row low.
  return (
    <View style={[cardStyles.card, styles.row]} testID={`reachable-reward-${reward.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenBranch(branchId, branchName)}
        style={styles.open}
      >
        <PromotionLogo uri={reward.iconUrl} size={48} />
        <View style={styles.middle}>
          {reward.pointsValue > 0 && (
            <View style={styles.points}>
              <PointsIcon size={16} color={QuivoColors.amber} />
              <Text style={style(12, 700, QuivoColors.pointsText)}>
                {` ${NumberFormatter.formatInt(reward.pointsValue)}`}
              </Text>
            </View>
          )}
          <Text numberOfLines={3} style={style(15, 400, QuivoColors.black)}>
            {reward.name ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={styles.button}>
        <QuivoButton2 label={l10n.validate} onPress={() => void claim()} stretch />
      </View>
    </View>
  );
}

/**
 * The button keeps a fixed width of 105, and `open` takes up what is left of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  middle: { flex: 1, gap: 5 },
  points: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 105 },
});
