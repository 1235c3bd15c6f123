/*
 * Takes a loyalty claim through three stacked dialogs: a look at the reward, an approval step
 * stamped with date and time, and a confirmation. The second step sends the claim through the
 * holder in `flow`, asking for points to be spent, and watches that holder's state to show itself
 * busy. Each step waits for the one above it and closes with its answer, so the opener of the
 * first step receives the final result.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '@/core/utils/date-formatter';
import { DateTime } from '@/domain/models/date-time';
import type { Reward } from '@/domain/models/reward';
import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import {
  amberTitle,
  type ClaimFlow,
  RewardLogo,
  RewardName,
  RewardPoints,
  StepButton,
  StepButtons,
  ThankYouButton,
} from './claim-dialog-parts';
import { isClaimSuccess } from './claim-holder';
import { ClaimResultDialog, OutcomeCheckingDialog } from './claim-result-dialog';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Used by the first two steps; the confirmation needs the reward alone, since the claim is done by
 * then.
 */
interface StepProps {
  reward: Reward;
  branchId: number;
  flow: ClaimFlow;
}

/**
 * The first of three steps of a loyalty claim, opened not barrier-dismissible.
 * Closes with true once claimed and acknowledged, false when stopped or
 * failed, nothing when the confirmation was tapped away.
 */
export function LoyaltyRewardConfirmStep1({ reward, branchId, flow }: StepProps) {
  const l10n = useL10n();
  const { close } = useDialog();
  const next = async () => {
    // The result is passed on as it is and can be undefined. Since step 2 cannot be tapped away,
    // undefined comes from a confirmation that was, so it follows a successful claim and must not
    // be read as false.
    const result = await showDialog<boolean>(
      <LoyaltyRewardConfirmStep2 reward={reward} branchId={branchId} flow={flow} />,
      { barrierDismissible: false },
    );
    close(result);
  };
  return (
    <QuivoDialog title={l10n.rewardValidationStep2Title} rounded>
      <RewardLogo reward={reward} />
      <RewardName reward={reward} />
      <RewardPoints reward={reward} />
      <StepButtons>
        <StepButton label={l10n.buttonTitleGoBack} kind="back" onPress={() => close(false)} />
        <StepButton label={l10n.next} kind="forward" onPress={() => void next()} />
      </StepButtons>
    </QuivoDialog>
  );
}

/** For the employee: today's date and time, taken once, and the approve button that claims. */
export function LoyaltyRewardConfirmStep2({ reward, branchId, flow }: StepProps) {
  const l10n = useL10n();
  const { close, titleId } = useDialog();
  // Follows the holder's state, so the approve button is busy for as long as the holder reports a
  // claim in progress, whoever started it.
  const claiming = useCubitState(flow.claims).kind === 'ClaimRewardInProgress';
  // The initialiser runs on the first render only. Changes in the claim state render this step
  // again, and reading the clock directly in the body would then move the time on display.
  const [shownAt] = useState(() => DateTime.now());
  const approve = async () => {
    // `spendPoints` is what sets this claim apart from the extra-reward flow, which calls the same
    // method without options.
    const outcome = await flow.claims.claimReward(reward, branchId, { spendPoints: true });
    // Another tap's claim is already under way and answers for this step.
    if (outcome === null) return;
    if (isClaimSuccess(outcome)) {
      // Gives true when the thank-you button is pressed and undefined when the confirmation is
      // tapped away; either way the claim has succeeded.
      close(await showDialog<boolean>(<LoyaltyRewardConfirmStep3 reward={reward} />));
    } else if (outcome.kind === 'ClaimOutcomeChecking') {
      await showDialog(<OutcomeCheckingDialog />);
      close(false);
    } else {
      // Any outcome that is neither a success nor still being checked ends up here, such as
      // 'ClaimRewardFailure'.
      await showDialog(<ClaimResultDialog />);
      close(false);
    }
  };
  // Both stamps format the same `shownAt`, so date and time belong to one moment even around
  // midnight. A points value of 0 swaps the points line for an empty block 42 high.
  return (
    <QuivoDialog rounded>
      <View style={styles.stamps}>
        <Stamp label={l10n.date} value={DateFormatter.dMySeparated(shownAt)} />
        <Stamp label={l10n.time} value={DateFormatter.hhMMss(shownAt)} />
      </View>
      <RewardLogo reward={reward} />
      {/* Without a title, the reward's name names the dialog. */}
      <View nativeID={titleId}>
        <RewardName reward={reward} />
      </View>
      {reward.pointsValue !== 0 ? (
        <RewardPoints reward={reward} />
      ) : (
        <View style={styles.pointsPlaceholder} />
      )}
      <StepButtons>
        <StepButton label={l10n.buttonTitleGoBack} kind="back" onPress={() => close(false)} />
        <StepButton
          label={l10n.buttonTitleConfirm}
          kind="approve"
          busy={claiming}
          onPress={() => {
            // Ignores a press while a claim is running, so that `approve` is not entered twice.
            if (!claiming) void approve();
          }}
        />
      </StepButtons>
    </QuivoDialog>
  );
}

/**
 * Shows the value as given; the caller does the formatting.
 */
function Stamp({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stamp}>
      <Text style={style(14, 400, QuivoColors.greyBrown)}>{label}</Text>
      <Text style={style(18, 600, QuivoColors.black)}>{value}</Text>
    </View>
  );
}

/** "Goedgekeurd!": closes with true; tapping it away gives nothing. */
export function LoyaltyRewardConfirmStep3({ reward }: { reward: Reward }) {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <QuivoDialog title={`${l10n.rewardValidationStep4Title}!`} titleStyle={amberTitle} rounded>
      <Text style={[style(15, 400, QuivoColors.black), styles.centredText]}>
        {l10n.youWillrReceiveEmployeeReward}
      </Text>
      <RewardLogo reward={reward} />
      <RewardName reward={reward} />
      <ThankYouButton label={l10n.buttonTitleOkThankYou} onPress={() => close(true)} />
    </QuivoDialog>
  );
}

const styles = StyleSheet.create({
  stamps: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.sm },
  stamp: { alignItems: 'center', gap: spacing.xs },
  centredText: { textAlign: 'center' },
  // Keeps the buttons where a points line would put them.
  pointsPlaceholder: { height: 42 },
});
