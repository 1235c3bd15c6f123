/*
 * Shows one loyalty reward with its price in points and a button that starts taking it. Pressing
 * the button first checks whether the reward is available at that moment, then opens one of two
 * dialogs depending on the kind of reward. The dialog's answer decides whether the caller is told,
 * and the caller then has to refresh whatever depends on the claim. The item keeps no state, so
 * nothing on the card changes by itself after a claim.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { Reward } from '@/domain/models/reward';
import { isTimeAvailableReward } from '@/domain/models/reward-availability-rules';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { BranchClosedDialog } from '@/presentation/core/dialogs/branch-closed-dialog';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { ConfirmChoiceDialog } from '@/presentation/core/dialogs/loyalty-rewards/confirm-choice-dialog';
import { LoyaltyRewardConfirmStep1 } from '@/presentation/core/dialogs/loyalty-rewards/loyalty-reward-confirm-steps';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

export interface LoyaltyRewardItemProps {
  branchId: number;
  reward: Reward;
  /** The user's points at the branch. */
  branchPoints: number;
  /**
   * Handed on to the first confirmation step of a reward that isn't cashback; the cashback dialog
   * does without it.
   */
  flow: ClaimFlow;
  /** Runs once the reward was taken: claimed at the counter, or a cashback reward chosen. */
  onClaimed: (branchId: number) => void;
}

/** A percent sign in a green circle: the mark of a cashback reward. */
function DiscountIcon() {
  // The drawing is centred on (18, 18): the dots lie 5.5 to either side of it, at 12.5 and 23.5,
  // and the stroke from (25, 10) to (11, 26) has its middle there. Move them together to keep the
  // sign in the middle of the circle.
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36" accessibilityElementsHidden>
      <Circle cx={18} cy={18} r={18} fill={QuivoColors.cashback} />
      <Circle cx={12.5} cy={12.5} r={3} fill={QuivoColors.white} />
      <Circle cx={23.5} cy={23.5} r={3} fill={QuivoColors.white} />
      <Path d="M25 10 L11 26" stroke={QuivoColors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A reward the user can take now, with its use button. */
export function LoyaltyRewardItem({ branchId, reward, flow, onClaimed }: LoyaltyRewardItemProps) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const use = async () => {
    // Checked on the press and not while rendering, since a card can stay on screen past the end
    // of the valid hours. The return keeps the claim dialogs closed and `onClaimed` unreported.
    if (!isTimeAvailableReward(reward)) {
      await showDialog(
        <BranchClosedDialog title={l10n.notValidNow} text={l10n.redeemDuringOpeningHours} />,
      );
      return;
    }
    // A cashback reward needs one choice to be confirmed, while another reward enters the claim
    // steps. Those can't be dismissed by a tap beside the dialog, so a stray touch doesn't break
    // off a claim halfway.
    const taken = reward.isCashbackReward
      ? await showDialog<boolean>(<ConfirmChoiceDialog reward={reward} />)
      : await showDialog<boolean>(
          <LoyaltyRewardConfirmStep1 reward={reward} branchId={branchId} flow={flow} />,
          { barrierDismissible: false },
        );
    // Only an explicit true counts as taken. A dialog that closes with false or without an answer
    // leaves the caller uninformed.
    if (taken === true) onClaimed(branchId);
  };
  // One fallback for both the visible name and the button's spoken label. The label includes the
  // name so that a screen reader can tell the use buttons of several rewards apart.
  const name = reward.name ?? '';
  return (
    <View style={styles.card} testID={`loyalty-reward-${reward.id}`}>
      {reward.isCashbackReward ? (
        <DiscountIcon />
      ) : (
        <PromotionLogo uri={reward.iconUrl} size={36} />
      )}
      <View style={styles.middle}>
        <View style={styles.row}>
          <PointsIcon size={13} color={QuivoColors.amber} />
          <Text style={style(14, 400, QuivoColors.teal)}>
            {` ${NumberFormatter.formatInt(reward.pointsValue)}`}
          </Text>
        </View>
        <Text style={style(16, 600, QuivoColors.teal)}>{name}</Text>
      </View>
      <View style={{ width: width * 0.3 }}>
        <QuivoColoredButton
          cornerRadius={16}
          height={54}
          backgroundColor={QuivoColors.teal}
          onPress={() => void use()}
          accessibilityLabel={`${l10n.use}: ${name}`}
        >
          <FitText maxSize={13} minSize={2} lines={1} style={style(13, 600, QuivoColors.white)}>
            {l10n.use}
          </FitText>
        </QuivoColoredButton>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left over by the icon and the button column. That column is 30% of the
 * window, for instance 117 on a width of 390, and the button text shrinks to stay on one line in
 * it.
 */
const styles = StyleSheet.create({
  card: {
    ...lightTheme().card,
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  middle: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
