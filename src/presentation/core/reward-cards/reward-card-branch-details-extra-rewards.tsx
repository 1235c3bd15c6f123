/*
 * Draws the card of one extra reward and runs its claim. The reward and the bank link decide
 * whether the card ends in a plain active label or in a button. A press on that button leads to
 * the linked cards, to a claim dialog, or to a notice that tells why the reward can't be had now.
 * The claim dialog answers with a boolean, and just `true` is passed on through `onClaimed`. The
 * components hold no state of their own, so a change shows up once the parent passes new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BranchDetails } from '@/domain/models/branch-details';
import type { Reward } from '@/domain/models/reward';
import {
  buildAvailabilityText,
  isTimeAvailableReward,
  popUpMessage,
} from '@/domain/models/reward-availability-rules';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton2 } from '@/presentation/core/buttons/quivo-button-2';
import { QuivoButton3 } from '@/presentation/core/buttons/quivo-button-3';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { BranchClosedDialog } from '@/presentation/core/dialogs/branch-closed-dialog';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { ConfirmChoiceDialog } from '@/presentation/core/dialogs/loyalty-rewards/confirm-choice-dialog';
import { ConfirmStep1 } from '@/presentation/core/dialogs/loyalty-rewards/extra-reward-confirm-steps';
import { DistanceIcon } from '@/presentation/core/distance-icon';
import { PromotionInfoBox } from '@/presentation/core/promotion-info-box';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { cardStyles } from './reward-card-parts';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * The whole set is spread on to `ClaimButton`, which leaves `branchName`, `details` and
 * `geolocation` unread; those serve the upper half of the card.
 */
export interface ExtraRewardCardProps {
  branchId: number;
  reward: Reward;
  hasLinkedBankAccount: boolean;
  branchName: string;
  details: BranchDetails;
  flow: ClaimFlow;
  geolocation: GeolocationCubit;
  /** The reward was claimed or chosen: it leaves the page. */
  onClaimed: (reward: Reward) => void;
}

/** An extra reward of the branch page with its condition, availability and claim button. */
export function RewardCardBranchDetailsExtraRewards(props: ExtraRewardCardProps) {
  const l10n = useL10n();
  const { reward, hasLinkedBankAccount, details } = props;
  // The units box appears from 1 unit on: 3 units show a count of "3", while 0 hides the box.
  const units = reward.remainingAvailableUnits;
  // Cashback with a linked bank account has nothing left to press, so a label takes the button's
  // place. Cashback without that link still gets the button.
  return (
    <View style={[cardStyles.card, styles.card]} testID={`extra-reward-card-${reward.id}`}>
      <View style={styles.top}>
        <View style={styles.logo}>
          <PromotionLogo uri={reward.iconUrl} size={100} />
          <View style={styles.units}>
            <PromotionInfoBox visible={units >= 1} count={String(units)} stillText={l10n.still} />
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.nameRow}>
            <Text style={[style(14, 700), styles.name]}>{props.branchName}</Text>
            <DistanceIcon
              target={details.address?.latLng}
              showPin={false}
              fontSize={16}
              geolocationCubit={props.geolocation}
            />
          </View>
          <ConditionLine reward={reward} />
        </View>
      </View>
      {reward.isCashbackReward && hasLinkedBankAccount ? (
        <Text style={[style(16, 600, QuivoColors.deepRed), styles.centred]}>{l10n.active}</Text>
      ) : (
        <ClaimButton {...props} />
      )}
      {reward.availability && (
        <Text style={[style(12, 400, QuivoColors.black), styles.centred]}>
          {buildAvailabilityText(reward, l10n.availableWholeWeekOnOpenHours)}
        </Text>
      )}
    </View>
  );
}

/**
 * A spending threshold wins over the name: with `requiredSpending` at 12.5 the line ends in
 * "€12.50" and the reward's name is not shown at all.
 */
function ConditionLine({ reward }: { reward: Reward }) {
  const l10n = useL10n();
  if (reward.requiredSpending > 0) {
    const lead = reward.isCashbackReward ? l10n.onPurchasesFrom : l10n.whenOrderingFrom;
    return (
      <Text style={style(14, 700, QuivoColors.deepRed)}>
        {`${lead} €${reward.requiredSpending.toFixed(2)}`}
      </Text>
    );
  }
  // Reached with a threshold of 0 or less. The empty fallback keeps a missing name from being
  // printed as "null" or "undefined".
  return (
    <Text style={style(14, 400, QuivoColors.black)}>
      <Text style={style(14, 500, QuivoColors.deepRed)}>{l10n.gratis}</Text>
      {` ${reward.name ?? ''}`}
    </Text>
  );
}

function ClaimButton({
  reward,
  branchId,
  hasLinkedBankAccount,
  flow,
  onClaimed,
}: ExtraRewardCardProps) {
  const l10n = useL10n();
  // Worked out on render and then used by both the look and the press, so the two agree until the
  // next render.
  const available = isTimeAvailableReward(reward);
  // Cashback is confirmed in a single choice dialog; other rewards start the confirm steps, which
  // also need the branch, the bank link and the flow.
  const claim = async () => {
    const claimed = await showDialog<boolean>(
      reward.isCashbackReward ? (
        <ConfirmChoiceDialog reward={reward} />
      ) : (
        <ConfirmStep1
          reward={reward}
          branchId={branchId}
          hasLinkedBankAccount={hasLinkedBankAccount}
          flow={flow}
        />
      ),
    );
    // Compared strictly, so a dialog that closes with anything other than `true` leaves the reward
    // on the page.
    if (claimed === true) onClaimed(reward);
  };
  const onPress = () => {
    // The bank link is checked before the time. A reward that lacks its link and is also outside
    // its hours leads to the linked cards, not to the closed notice.
    if (reward.bankConnectionRequired && !hasLinkedBankAccount) flow.openLinkedCards();
    else if (available) void claim();
    else {
      const text = popUpMessage(reward, l10n.redeemDuringOpeningHours);
      void showDialog(
        <BranchClosedDialog title={l10n.niceLittleExtraBranchClosedTitle} text={text} />,
      );
    }
  };
  // Both buttons get the same `onPress`: the unavailable look must stay pressable, or the notice
  // with the reason could never open.
  const Button = available ? QuivoButton2 : QuivoButton3;
  return <Button label={l10n.iWantThisExtra} onPress={onPress} stretch />;
}

/**
 * `logo` is as wide as the logo's own size of 100 and `right` is as high, so the two halves line
 * up. The negative margin pulls the units box 10 up over the lower edge of the logo.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', gap: spacing.md },
  logo: { width: 100, alignItems: 'center' },
  units: { marginTop: -10 },
  right: { flex: 1, height: 100, gap: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1 },
  centred: { textAlign: 'center' },
});
