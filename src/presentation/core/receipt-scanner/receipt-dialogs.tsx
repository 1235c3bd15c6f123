/*
 * Draws the dialogs of a receipt's check: the wait, acceptance with or without a reward, and
 * failure. They hold no receipt state: the owner passes in the response and callbacks, and each
 * button only reports back, so closing a dialog or moving on is up to the owner. All but the one
 * for acceptance without a reward sit in a shared frame, which adds a support chat button fed by
 * the profile holder and the messenger in the deps.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { User } from '@/domain/models/user';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import { ReceiptErrorsExt } from '@/domain/models/receipt-response';
import { useL10n } from '@/localization/l10n-context';
import type { SupportMessenger } from '@/platform/support-messenger/support-messenger';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { type StateHolder, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { ErrorIcon, MessageIcon, SuccessIcon } from '@/presentation/core/icons/receipt-icons';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { ReceiptLoadingAnimation } from './receipt-loading-animation';
import { spacing } from '@/presentation/core/theme/spacing';

/** What the framed receipt dialogs need besides their texts. */
export interface ReceiptDialogDeps {
  /** The profile holder: the chat signs in as the user once the profile has loaded. */
  readonly profile: StateHolder<{ readonly kind: string; readonly user?: User }>;
  /**
   * Narrowed to the two calls the chat button makes, so an owner can supply a small object instead
   * of the whole messenger.
   */
  readonly supportMessenger: Pick<SupportMessenger, 'loginIdentifiedUser' | 'present'>;
}

const titleStyle = style(20, 500, QuivoColors.teal);

/**
 * White suits the teal buttons; a button with a light background has to pass its own colour.
 */
function ButtonText({ children, color = QuivoColors.white }: { children: string; color?: string }) {
  return <Text style={[style(16, 600, color), styles.centred]}>{children}</Text>;
}

/** The chat button under the receipt dialogs; it works once the profile has loaded. */
function SupportButton({ deps }: { deps: ReceiptDialogDeps }) {
  const l10n = useL10n();
  const profile = useCubitState(deps.profile);
  // Only drives the tint while a finger is down; opening the chat does not depend on it.
  const [pressed, setPressed] = useState(false);
  const openChat = () => {
    // The button is not drawn as disabled before the profile has loaded: a tap is simply ignored
    // until there is a user to sign in.
    if (profile.kind !== 'ProfileLoadSuccess' || !profile.user) return;
    // The chat is presented only after the login resolves, so it opens for the identified user; a
    // rejected login skips presenting altogether.
    const email = profile.user.email ?? '';
    // The chat is a courtesy here: its failures leave the receipt flow alone.
    void deps.supportMessenger
      .loginIdentifiedUser(email)
      .then(() => deps.supportMessenger.present())
      .catch(() => undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.chatMetSupport}
      onPress={openChat}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.support, pressed && styles.supportButton]}
    >
      <MessageIcon size={24} />
      <Text style={style(16, 500, QuivoColors.teal)}>{l10n.chatMetSupport}</Text>
    </Pressable>
  );
}

/** The frame of the check and result dialogs: the dialog high up, the chat button below. */
export function ReceiptBaseDialog({
  deps,
  children,
}: {
  deps: ReceiptDialogDeps;
  children: ReactNode;
}) {
  // The two empty views share the leftover height 1 to 2: with 300 points to spare, 100 go above
  // the dialog and 200 between it and the chat button. The frame and both spacers take no touches
  // themselves, so a tap beside the dialog reaches whatever lies behind, while the dialog and the
  // chat button still respond.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.fill} pointerEvents="none" />
      {children}
      <View style={styles.bottomSpace} pointerEvents="none" />
      <SupportButton deps={deps} />
    </View>
  );
}

/**
 * Has no button of its own besides the chat, so it stays up until the owner replaces or removes
 * it.
 */
export function ReceiptValidationDialog({ deps }: { deps: ReceiptDialogDeps }) {
  const l10n = useL10n();
  // The animation scales with the window: at a width of 400 it is 120 wide. The hook redraws it
  // when the window changes, for instance on rotation.
  const { width } = useWindowDimensions();
  return (
    <ReceiptBaseDialog deps={deps}>
      <QuivoDialog title={l10n.validating} rounded>
        <View style={styles.column} testID="receipt-validation-dialog">
          <Text style={[style(16, 400, QuivoColors.darkText), styles.centred]}>
            {l10n.receiptValidatingInProgress}
          </Text>
          <View style={styles.centredRow} accessibilityLabel={l10n.validating} accessible>
            <ReceiptLoadingAnimation size={width * 0.3} />
          </View>
        </View>
      </QuivoDialog>
    </ReceiptBaseDialog>
  );
}

/**
 * The title may shrink and so wraps when it is long; without that it could push past the edge of
 * the row, as views do not shrink by default in React Native.
 */
function TitleRow({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.titleRow}>
      {icon}
      <Text accessibilityRole="header" style={[titleStyle, styles.shrink]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Only the value gives way when space is short, so a long shop name wraps while its label stays
 * whole.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={style(16, 400, QuivoColors.darkText)}>{label}</Text>
      <Text style={[style(16, 600, QuivoColors.darkText), styles.shrink]}>{value}</Text>
    </View>
  );
}

/** "€" and the amount with two decimals, or "€0" without an amount. */
export const receiptTotal = (amount: number | null): string =>
  `€${amount === null ? '0' : amount.toFixed(2)}`;

/**
 * Reads just the shop and the amount from the response. A missing shop name shows as "?", an
 * amount of 12.5 as "€12.50" and a null amount as "€0", so incomplete details never block the next
 * step.
 */
export function ReceiptAcceptedDialog({
  response,
  deps,
  onNext,
}: {
  response: ReceiptResponse;
  deps: ReceiptDialogDeps;
  onNext: () => void;
}) {
  const l10n = useL10n();
  return (
    <ReceiptBaseDialog deps={deps}>
      <QuivoDialog titleView={<TitleRow icon={<SuccessIcon />} title={l10n.success} />} rounded>
        <View style={styles.column}>
          <Text style={[style(16, 400, QuivoColors.darkText), styles.centred]}>
            {l10n.hereAreReceiptDetails}
          </Text>
          <DetailRow label={l10n.shop} value={response.branchName ?? '?'} />
          <DetailRow label={l10n.totalSpent} value={receiptTotal(response.amount)} />
          <QuivoColoredButton
            cornerRadius={16}
            backgroundColor={QuivoColors.teal}
            onPress={onNext}
            accessibilityLabel={l10n.next}
          >
            <ButtonText>{l10n.next}</ButtonText>
          </QuivoColoredButton>
        </View>
      </QuivoDialog>
    </ReceiptBaseDialog>
  );
}

/**
 * Stands outside the shared frame, so it offers no chat button and needs no deps; its placement is
 * left to whoever shows it.
 */
export function ReceiptAcceptedWithoutRewardDialog({ onOk }: { onOk: () => void }) {
  const l10n = useL10n();
  return (
    <QuivoDialog title={l10n.receiptPriceIsToLow} rounded>
      <View style={styles.column}>
        <Text style={[style(16, 500, QuivoColors.black), styles.padded]}>
          {l10n.youCanGetATreatIfYouSpendMore}
        </Text>
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.teal}
          onPress={onOk}
          accessibilityLabel={l10n.ok}
        >
          <ButtonText>{l10n.ok}</ButtonText>
        </QuivoColoredButton>
      </View>
    </QuivoDialog>
  );
}

/**
 * Chooses its texts and its buttons separately: the texts follow the checking flag and then the
 * response code, while the buttons depend on whether another attempt makes sense.
 */
export function ReceiptErrorDialog({
  response,
  checking = false,
  deps,
  onGoBack,
  onTryAgain,
}: {
  response: ReceiptResponse;
  /** No trusted answer came back: it may have been taken, so no retry is offered. */
  checking?: boolean;
  deps: ReceiptDialogDeps;
  /**
   * Serves both layouts: the single OK and the "go back" button end here.
   */
  onGoBack: () => void;
  /**
   * Reachable only when checking is false and the code is not "Expired".
   */
  onTryAgain: () => void;
}) {
  const l10n = useL10n();
  // Checking wins over the code, so a response that carries an error code still gets the neutral
  // checking texts. Otherwise a code without a title of its own falls back to the general error
  // title.
  const title = checking
    ? l10n.outcomeCheckingTitle
    : (ReceiptErrorsExt.title(response.code, l10n) ?? l10n.error);
  // Unlike the title there is no general text to fall back on, so a code without a message leaves
  // this line empty.
  const message = checking
    ? l10n.outcomeChecking
    : (ReceiptErrorsExt.message(response.code, l10n) ?? '');
  // One OK that goes back: an expired receipt cannot be tried again, a lost one must not be.
  const onlyGoBack = checking || response.code === 'Expired';
  // In the two-button layout "go back" is white with a shadow and passes black for its text, since
  // the default white would vanish on it; "try again" keeps the teal of the main action.
  return (
    <ReceiptBaseDialog deps={deps}>
      <QuivoDialog titleView={<TitleRow icon={<ErrorIcon />} title={title} />} rounded>
        <View style={styles.column}>
          <Text style={[style(16, 400, QuivoColors.darkText), styles.centred]}>{message}</Text>
          {onlyGoBack ? (
            <QuivoColoredButton
              cornerRadius={16}
              backgroundColor={QuivoColors.teal}
              onPress={onGoBack}
              accessibilityLabel={l10n.ok}
            >
              <ButtonText>{l10n.ok}</ButtonText>
            </QuivoColoredButton>
          ) : (
            <View style={styles.buttons}>
              <QuivoColoredButton
                cornerRadius={16}
                backgroundColor={QuivoColors.white}
                shadow
                onPress={onGoBack}
                accessibilityLabel={l10n.goBack}
              >
                <ButtonText color={QuivoColors.black}>{l10n.goBack}</ButtonText>
              </QuivoColoredButton>
              <QuivoColoredButton
                cornerRadius={16}
                backgroundColor={QuivoColors.teal}
                onPress={onTryAgain}
                accessibilityLabel={l10n.tryAgain}
              >
                <ButtonText>{l10n.tryAgain}</ButtonText>
              </QuivoColoredButton>
            </View>
          )}
        </View>
      </QuivoDialog>
    </ReceiptBaseDialog>
  );
}

/**
 * The fill and bottomSpace ratios set how high the framed dialogs sit, so change them together.
 * The supportButton style comes after support in the style list and replaces its white background
 * during a press.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', paddingBottom: spacing.xl },
  column: { alignSelf: 'stretch', gap: spacing.lg },
  buttons: { gap: spacing.sm },
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
  padded: { padding: spacing.lg },
  shrink: { flexShrink: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  support: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: QuivoColors.white,
  },
  supportButton: { backgroundColor: withOpacity(QuivoColors.teal, 0.1) },
  fill: { flex: 1 },
  bottomSpace: { flex: 2 },
});
