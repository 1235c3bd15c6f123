/*
 * Shows one loyalty reward against the points the user has at the branch. Cashback becomes a stack
 * of rows, cut up by `cashbackBreakdown`; another reward is a single row that ends in a progress
 * bar or, once the points suffice, in a redeem button. That button opens the linked cards, the
 * confirm dialog or a closed notice. What the dialogs answer is not used here, so a new points
 * total has to come in through the props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Reward } from '@/domain/models/reward';
import { isTimeAvailableReward } from '@/domain/models/reward-availability-rules';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton2 } from '@/presentation/core/buttons/quivo-button-2';
import { QuivoButton3 } from '@/presentation/core/buttons/quivo-button-3';
import { BranchClosedDialog } from '@/presentation/core/dialogs/branch-closed-dialog';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { LoyaltyRewardConfirmStep1 } from '@/presentation/core/dialogs/loyalty-rewards/loyalty-reward-confirm-steps';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { cardStyles, ProgressBlock, RewardPointsLine, RewardTitle } from './reward-card-parts';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * The rows of a cashback reward for `points`: one full row per whole points
 * value, then the rest on its way. A value below 1 can never be reached.
 */
export function cashbackBreakdown(
  points: number,
  value: number,
): { full: number; rest: number | null } {
  // Keeps the division below away from 0: 50 points over a value of 0 would give Infinity, a
  // number of rows that `CashbackRows` could not build.
  if (value < 1) return { full: 0, rest: points };
  // With 250 points and a value of 100 this gives 2 full rows and a rest of 50. The lower bound
  // matters for negative points: -30 gives 0 full rows instead of -1, and the rest stays -30.
  const full = Math.max(0, Math.floor(points / value));
  const rest = points - full * value;
  // 200 points at a value of 100 leave a rest of 0 after 2 full rows, so the progress row is
  // dropped with `null`. With 0 points there is no full row, and the rest of 0 is kept so that the
  // reward still shows one row.
  return { full, rest: rest > 0 || full === 0 ? rest : null };
}

/**
 * The cashback rows read just `reward` and `points`; the other fields are there for the redeem
 * button.
 */
export interface RewardCardProps {
  branchId: number;
  reward: Reward;
  hasLinkedBankAccount: boolean;
  /** The user's points at the branch. */
  points: number;
  flow: ClaimFlow;
}

/** A loyalty reward of the branch page: how far off it is, or its redeem button. */
export function RewardCardBranchDetailsRewards(props: RewardCardProps) {
  return props.reward.isCashbackReward ? <CashbackRows {...props} /> : <LoyaltyRow {...props} />;
}

/**
 * The switch lies at equality: 99 of 100 points shows the bar with 1 missing, 100 of 100 shows the
 * button. `rest` carries the branch, the bank link and the flow on to it.
 */
function LoyaltyRow({ reward, points, ...rest }: RewardCardProps) {
  return (
    <View style={[cardStyles.card, styles.row]} testID={`reward-card-${reward.id}`}>
      <PromotionLogo uri={reward.iconUrl} size={52} />
      <View style={cardStyles.middle}>
        <RewardPointsLine reward={reward} />
        <RewardTitle reward={reward} />
      </View>
      {points < reward.pointsValue ? (
        <ProgressBlock points={points} value={reward.pointsValue} />
      ) : (
        <RedeemButton reward={reward} points={points} {...rest} />
      )}
    </View>
  );
}

function RedeemButton({ branchId, reward, hasLinkedBankAccount, flow }: RewardCardProps) {
  const l10n = useL10n();
  // A missing link changes the label and the press, but not the button's look, which follows the
  // time alone.
  const needsBank = reward.bankConnectionRequired && !hasLinkedBankAccount;
  const available = isTimeAvailableReward(reward);
  const label = needsBank ? l10n.activate : l10n.validate;
  const onPress = () => {
    // The link comes first, so a reward that lacks it opens the linked cards even outside its
    // hours.
    if (needsBank) flow.openLinkedCards();
    else if (available) {
      // Unlike the notice below, this dialog turns off dismissal through the barrier, so a stray
      // tap beside it does not break off the redeeming.
      void showDialog(
        <LoyaltyRewardConfirmStep1 reward={reward} branchId={branchId} flow={flow} />,
        { barrierDismissible: false },
      );
    } else {
      void showDialog(
        <BranchClosedDialog title={l10n.notValidNow} text={l10n.redeemDuringOpeningHours} />,
      );
    }
  };
  const Button = available ? QuivoButton2 : QuivoButton3;
  return (
    <View style={styles.redeemButton}>
      <Button label={label} onPress={onPress} stretch />
    </View>
  );
}

function CashbackRows({ reward, points }: RewardCardProps) {
  const l10n = useL10n();
  // 250 points at a value of 100 draw three rows: two that announce the amount and one with its
  // bar at 50 of 100.
  const { full, rest } = cashbackBreakdown(points, reward.pointsValue);
  // The amount of one reward, repeated on each full row and not summed up: a value of 5 reads
  // "5.00" on both of two rows.
  const amount = reward.monetaryValue.toFixed(2);
  return (
    <View style={styles.rows} testID={`reward-card-${reward.id}`}>
      {Array.from({ length: full }, (_, i) => (
        <View key={i} style={[cardStyles.card, styles.row]}>
          <PromotionLogo uri={reward.iconUrl} size={60} />
          <View style={styles.fullMiddle}>
            <RewardPointsLine reward={reward} />
            <RewardTitle reward={reward} />
          </View>
          <Text style={[style(13, 500, QuivoColors.pointsText), styles.fullText]}>
            {l10n.youGetNEurAfterNextPurchase(amount)}
          </Text>
        </View>
      ))}
      {rest !== null && (
        <View style={[cardStyles.card, styles.row]}>
          <PromotionLogo uri={reward.iconUrl} size={52} />
          <View style={cardStyles.middle}>
            <RewardPointsLine reward={reward} />
            <RewardTitle reward={reward} />
          </View>
          <ProgressBlock points={rest} value={reward.pointsValue} />
        </View>
      )}
    </View>
  );
}

/**
 * In a full row the title and the announcement share the free width 2 to 1. The redeem button is
 * 95 wide, the same as `ProgressBlock`, so the title keeps its width when the bar gives way to the
 * button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rows: { gap: spacing.md },
  fullMiddle: { flex: 2, gap: spacing.xs },
  fullText: { flex: 1, textAlign: 'center' },
  redeemButton: { width: 95 },
});
