/*
 * Walks an extra-reward claim through a chain of dialogs, each opened on top of the one before. A
 * step stays open while it awaits the next, then closes with that answer, so the result travels
 * back from the approval step to whoever opened the first one. The claim itself is sent from the
 * third step alone, through the shared claim holder in `flow`, whose state also drives the busy
 * button. Success, an outcome still being checked and failure each get their own closing dialog
 * before the chain unwinds.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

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
  FreeLine,
  RewardLogo,
  spendingText,
  StepButton,
  StepButtons,
  ThankYouButton,
  styles,
} from './claim-dialog-parts';
import { isClaimSuccess } from './claim-holder';
import { ClaimResultDialog, OutcomeCheckingDialog } from './claim-result-dialog';

/**
 * Handed on unchanged from step to step by spreading. The first two steps read just the reward;
 * the branch, the bank account flag and the flow are carried along for the third.
 */
interface ExtraStepProps {
  reward: Reward;
  branchId: number;
  hasLinkedBankAccount: boolean;
  flow: ClaimFlow;
}

/** Opens `next` not barrier-dismissible and closes the current step with what it closed with. */
function useForward() {
  // The hook runs inside the step that calls it, so `close` belongs to that step and not to
  // `next`. It runs after `next` has closed: a false from step 3 closes step 2 with false, which
  // in turn closes step 1 with false.
  const { close } = useDialog();
  return async (next: ReactElement) => {
    close(await showDialog<boolean>(next, { barrierDismissible: false }));
  };
}

/**
 * The first of four steps of an extra-reward claim: when the customer gets it.
 * Closes with true once claimed and acknowledged, false when stopped or failed.
 */
export function ConfirmStep1(props: ExtraStepProps) {
  const l10n = useL10n();
  const { close } = useDialog();
  const forward = useForward();
  const { reward } = props;
  const amount = spendingText(reward.requiredSpending);
  return (
    <QuivoDialog title={l10n.whenWillYouGetYourReward} rounded>
      <Text style={styles.body}>
        {`${l10n.youGet} ${reward.name ?? ''} ${l10n.ifYou} ${amount} ${l10n.alsoOrdered}`}
      </Text>
      <Text style={styles.body}>
        <Text style={styles.strong}>{`${l10n.haveYou} `}</Text>
        {`${amount} ${l10n.order} ${l10n.thenPress}`}
        <Text style={styles.red}>{` ”${l10n.following} ” `}</Text>
      </Text>
      <NotYetLine />
      <RewardLogo reward={reward} />
      <FreeLine reward={reward} gratis={l10n.gratis} />
      <StepButtons>
        <StepButton label={l10n.notAnyTimeSoon} kind="back" onPress={() => close(false)} />
        <StepButton
          label={l10n.next}
          kind="forward"
          onPress={() => void forward(<ConfirmStep2 {...props} />)}
        />
      </StepButtons>
    </QuivoDialog>
  );
}

/**
 * Shared by steps 1 and 3, whose back buttons carry the "not any time soon" label; step 2 has a
 * plain go-back button and leaves this line out.
 */
function NotYetLine() {
  const l10n = useL10n();
  return (
    <Text style={styles.body}>
      <Text style={styles.strong}>{`${l10n.notYet} `}</Text>
      {l10n.pressNotNow}
    </Text>
  );
}

/**
 * Closing with false here also closes step 1 with false through its `useForward`, so the back
 * button ends the whole flow and does not return to step 1.
 */
export function ConfirmStep2(props: ExtraStepProps) {
  const l10n = useL10n();
  const { close } = useDialog();
  const forward = useForward();
  return (
    <QuivoDialog title={l10n.rewardValidationStep2Title} rounded>
      <RewardLogo reward={props.reward} />
      <FreeLine reward={props.reward} gratis={l10n.gratis} />
      <StepButtons gap={16}>
        <StepButton
          label={l10n.buttonTitleGoBack}
          kind="back"
          width={148}
          onPress={() => close(false)}
        />
        <StepButton
          label={l10n.next}
          kind="forward"
          width={148}
          onPress={() => void forward(<ConfirmStep3 {...props} />)}
        />
      </StepButtons>
    </QuivoDialog>
  );
}

/** For the employee, whose approval sends the claim. */
export function ConfirmStep3({ reward, branchId, hasLinkedBankAccount, flow }: ExtraStepProps) {
  const l10n = useL10n();
  const { close } = useDialog();
  // Read from the shared holder and not from local state, so the button also turns busy for a
  // claim that another caller started through the same holder.
  const claiming = useCubitState(flow.claims).kind === 'ClaimRewardInProgress';
  const approve = async () => {
    // A reward that needs a bank connection, for a customer without a linked account, sends no
    // claim and leads to the linked cards page. With an account linked, or with no connection
    // required, the claim goes ahead.
    if (reward.bankConnectionRequired && !hasLinkedBankAccount) {
      // Dialogs are drawn over every page: the flow gives way to the page.
      close(false);
      flow.openLinkedCards();
      return;
    }
    const outcome = await flow.claims.claimReward(reward, branchId);
    // This tap has no outcome of its own to report, so the step stays open as it was.
    if (outcome === null) return;
    if (isClaimSuccess(outcome)) {
      // The result of step 4 is ignored: the claim has already succeeded, so this step reports
      // true however that dialog ends.
      await showDialog(<ConfirmStep4 reward={reward} />, { barrierDismissible: false });
      close(true);
    } else if (outcome.kind === 'ClaimOutcomeChecking') {
      // False here means not confirmed, which is weaker than refused: the claim may still turn out
      // to have gone through.
      await showDialog(<OutcomeCheckingDialog />, { barrierDismissible: false });
      close(false);
    } else {
      await showDialog(<ClaimResultDialog />, { barrierDismissible: false });
      close(false);
    }
  };
  return (
    <QuivoDialog title={l10n.rewardValidationStep3Title} rounded>
      <Text style={styles.body}>
        {`${l10n.theCustomerMustFirst} `}
        <Text style={styles.red}>{spendingText(reward.requiredSpending)}</Text>
        {` ${l10n.orderFirst} `}
      </Text>
      <Text style={styles.body}>
        <Text style={styles.strong}>{`${l10n.isThisOK} `}</Text>
        {` ${l10n.press} `}
        <Text style={styles.amber}>{`${l10n.approveButton} `}</Text>
        {l10n.andGetRewardForFree}
      </Text>
      <NotYetLine />
      <RewardLogo reward={reward} />
      <FreeLine reward={reward} gratis={l10n.gratis} />
      <StepButtons gap={16}>
        <StepButton
          label={l10n.notAnyTimeSoon}
          kind="back"
          width={148}
          radius={10}
          onPress={() => close(false)}
        />
        <StepButton
          label={l10n.buttonTitleConfirm}
          kind="approve"
          width={148}
          busy={claiming}
          onPress={() => {
            // A second guard next to `busy`: a press that arrives while a claim runs does not
            // start `approve` again.
            if (!claiming) void approve();
          }}
        />
      </StepButtons>
    </QuivoDialog>
  );
}

/** "Goedgekeurd": the phone goes back to the customer. */
export function ConfirmStep4({ reward }: { reward: Reward }) {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <QuivoDialog title={l10n.rewardValidationStep4Title} titleStyle={amberTitle} rounded>
      <Text style={styles.centredBody}>{l10n.rewardValidationStep4SubTitle}</Text>
      <RewardLogo reward={reward} />
      <Text style={[styles.centredBody, styles.flush]}>{l10n.asACustomerYouNowGet}</Text>
      <Text style={[style(16, 600, QuivoColors.black), styles.plainCentredText]}>
        {reward.name ?? ''}
      </Text>
      <ThankYouButton label={l10n.buttonTitleOkThankYou} onPress={() => close(true)} />
    </QuivoDialog>
  );
}
