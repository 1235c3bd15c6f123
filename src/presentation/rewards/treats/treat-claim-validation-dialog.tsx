/*
 * Redeems an owned treat in two steps on one dialog: the first asks the user to show the screen to
 * an employee, the second shows the date and time and takes the employee's approval. Approval
 * sends the claim through the cubit, but the outcome comes back through the cubit's states and not
 * from the call. Success opens a popup on top and closes the dialog with true once that popup is
 * gone; failure closes it without a value and then shows an error. One flag picks the step, the
 * other marks that a claim has been sent from here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DateFormatter } from '@/core/utils/date-formatter';
import { DateTime } from '@/domain/models/date-time';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitListener } from '@/presentation/core/cubits/use-cubit';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { FitText } from '@/presentation/core/fit-text';
import { SuccessIcon } from '@/presentation/core/icons/receipt-icons';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardCouponContent } from './reward-coupon';

function PartnerLogo() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" accessibilityElementsHidden>
      <Circle cx={24} cy={24} r={24} fill={QuivoColors.darkTeal} />
      <Path
        d="M13 15 L24 35 L35 15"
        stroke={QuivoColors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Tells the employee to hand out the treat; closes with its button. */
export function OwnedTreatClimedPopup() {
  const l10n = useL10n();
  // This close belongs to the popup's own dialog; the claim dialog beneath it closes in response,
  // through the promise it waits on.
  const { close, titleId } = useDialog();
  return (
    <QuivoDialog padding={32} rounded>
      <View style={styles.column}>
        <View style={styles.approvedRow} nativeID={titleId}>
          <SuccessIcon />
          <Text accessibilityRole="header" style={style(20, 600, QuivoColors.darkTeal)}>
            {l10n.approved}
          </Text>
        </View>
        <Text style={[style(16, 400, QuivoColors.darkText), styles.centred]}>
          {l10n.claimedTreatDescription}
        </Text>
        <QuivoButton
          cornerRadius={16}
          color={QuivoColors.teal}
          onPress={() => close()}
          accessibilityLabel={l10n.claimedTreatButton}
        >
          <FitText maxSize={18} minSize={12} lines={1} style={style(18, 500, QuivoColors.white)}>
            {l10n.claimedTreatButton}
          </FitText>
        </QuivoButton>
      </View>
    </QuivoDialog>
  );
}

export interface TreatClaimValidationDialogProps {
  ownedTreat: OwnedTreat;
  /**
   * Shared with the page that opened the dialog, so its states do not have to stem from this
   * dialog's claim.
   */
  cubit: OwnedTreatsCubit;
  contactSupport: () => unknown;
  /**
   * Feeds both the date and time of the second step and the coupon; a fixed clock makes them
   * predictable in tests.
   */
  now?: () => DateTime;
}

/**
 * Redeems a treat at the counter in two steps shown to the employee; closes with
 * true after a claim, false when left at the first step.
 */
export function TreatClaimValidationDialog({
  ownedTreat,
  cubit,
  contactSupport,
  now = () => DateTime.now(),
}: TreatClaimValidationDialogProps) {
  const l10n = useL10n();
  const { close, titleId } = useDialog();
  // False is the first step. Going back from the second step only clears this flag, so the dialog
  // stays open.
  const [confirming, setConfirming] = useState(false);
  // Turned on just before the claim is sent. It opens the listener below and puts the main button
  // in its loading look.
  const [claiming, setClaiming] = useState(false);
  const treat = ownedTreat.consumption;

  useCubitListener(cubit, (state) => {
    // The same cubit also loads the list's pages, so its states are ignored until a claim has been
    // sent from here.
    if (!claiming) return;
    if (state.kind === 'OwnedTreatsClaimed') {
      // The claim dialog stays open under the popup and closes with true only after it, whether
      // the popup was left by its button or by a tap on the barrier.
      void showDialog(<OwnedTreatClimedPopup />, { barrierDismissible: true }).then(() =>
        close(true),
      );
    } else if (state.kind === 'OwnedTreatsClaimFailure') {
      // Closes first, so the error does not appear on top of a claim that can no longer go on. No
      // value is passed, which sets a failure apart from the false of a step back.
      close();
      void showErrorDialog(state.error, l10n, contactSupport);
    }
  });

  // Read once per render, so the date and the time belong to the same moment; two readings around
  // midnight could pair the old date with the new time.
  const today = now();
  // Serves both as the button's label and as the text drawn in it, so the two cannot differ. With
  // the branch "Koffiebar Nona" the second step gives " Ik, Koffiebar Nona, keur dit goed" in
  // Dutch, leading space included.
  const mainLabel = confirming ? ` ${l10n.confirmTreatRedeem(treat.branchName)}` : ` ${l10n.next}`;
  // Only the top part and the main label change between the steps; the description and the coupon
  // stay as they are. The coupon is drawn without its details, so it has no size badge or validity
  // chip here. The grey-teal button undoes one step: from the second it returns to the first, from
  // the first it closes with false.
  return (
    <View style={styles.frame}>
      <View style={styles.header}>
        <View style={styles.shrink}>
          <Text style={style(12, 400, QuivoColors.teal)}>{l10n.offeredBy}</Text>
          <Text style={style(20, 700, QuivoColors.teal)}>{l10n.vantor}</Text>
        </View>
        <PartnerLogo />
      </View>
      <QuivoDialog crossAxisAlignment="center" padding={16} rounded>
        <View style={styles.column} testID={confirming ? 'claim-step-2' : 'claim-step-1'}>
          {confirming ? (
            <View style={styles.clockRow} nativeID={titleId}>
              <View>
                <Text style={style(12, 400, QuivoColors.nearBlackTeal)}>{l10n.dateNow}</Text>
                <Text style={style(18, 700, QuivoColors.nearBlackTeal)}>
                  {DateFormatter.dMySeparated(today)}
                </Text>
              </View>
              <View>
                <Text style={style(12, 400, QuivoColors.nearBlackTeal)}>{l10n.currentTime}</Text>
                <Text style={style(18, 700, QuivoColors.nearBlackTeal)}>
                  {DateFormatter.hhMMss(today)}
                </Text>
              </View>
            </View>
          ) : (
            <View nativeID={titleId}>
              <FitText
                accessibilityRole="header"
                maxSize={18}
                minSize={12}
                lines={4}
                style={[style(18, 600, QuivoColors.nearBlackTeal), styles.centred]}
              >
                {l10n.showThisScreenToAnEmployeeOfRestaurant(treat.branchName)}
              </FitText>
            </View>
          )}
          {treat.description ? (
            <View style={styles.description}>
              <Text style={style(14, 700, QuivoColors.deepRed)}>{treat.description}</Text>
            </View>
          ) : null}
          <RewardCouponContent ownedTreat={ownedTreat} now={now} />
          <QuivoButton
            cornerRadius={16}
            color={withOpacity(QuivoColors.teal, 0.1)}
            textColor={QuivoColors.teal}
            onPress={() => (confirming ? setConfirming(false) : close(false))}
          >
            {l10n.buttonTitleGoBack}
          </QuivoButton>
          <QuivoButtonWithLoading
            label={mainLabel}
            autoSizeLabel={
              <FitText lines={1} maxSize={18} minSize={10} style={styles.mainLabel}>
                {mainLabel}
              </FitText>
            }
            loading={claiming}
            color={QuivoColors.teal}
            cornerRadius={16}
            onPress={() => {
              // The first press only moves on to the second step, so nothing is sent before the
              // employee has seen it.
              if (!confirming) return setConfirming(true);
              // Has to come before the claim, because the listener drops every state that arrives
              // while this flag is off.
              setClaiming(true);
              // The promise is left alone on purpose of the flow above: the listener handles both
              // the success and the failure.
              void cubit.claimTreat(ownedTreat);
            }}
          />
        </View>
      </QuivoDialog>
    </View>
  );
}

/**
 * The main label carries its full text style here, since the button receives a ready-made text
 * element for it. The frame and the column stretch across the width they are given, while the
 * header keeps a margin of 16 on both sides.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', gap: 8 },
  header: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 24,
    backgroundColor: QuivoColors.cream,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shrink: { flexShrink: 1 },
  column: { alignSelf: 'stretch', gap: 12 },
  centred: { textAlign: 'center' },
  mainLabel: { ...style(18, 800, QuivoColors.canvas), textAlign: 'center' },
  approvedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  clockRow: { flexDirection: 'row', justifyContent: 'space-between' },
  description: { borderRadius: 12, backgroundColor: '#FEF0F2', padding: 12 },
});
