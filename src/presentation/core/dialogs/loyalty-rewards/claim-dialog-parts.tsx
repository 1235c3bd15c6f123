/*
 * Holds the building blocks that claim dialogs are put together from: buttons, reward lines,
 * shared text styles and the amount formatter. The components keep no state; they draw the reward
 * they are given and report presses through `onPress`, so moving between steps and closing dialogs
 * is left to the caller. `ClaimFlow` bundles what has to travel along with a reward.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { Reward } from '@/domain/models/reward';
import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import type { ClaimHolder } from './claim-holder';

/** What the claim dialogs need beyond their reward. */
export interface ClaimFlow {
  readonly claims: ClaimHolder;
  /** Pushes the linked bank accounts screen over the dialogs. */
  readonly openLinkedCards: () => void;
}

/** The spending amount as the dialogs write it: 10 as "10.0", 7.5 as "7.5". */
export function spendingText(amount: number): string {
  // Decimals are neither rounded nor padded: 7.25 stays "7.25" and 0 becomes "0.0". The separator
  // is a point whatever the language.
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * Chooses the colours of a `StepButton` only; what a press does is decided by its `onPress`.
 */
type StepKind = 'back' | 'forward' | 'approve';

/** One button of a step: grey back, gradient forward, amber approve. */
export function StepButton({
  label,
  kind,
  onPress,
  width = 149,
  radius = 16,
  busy = false,
}: {
  label: string;
  kind: StepKind;
  onPress: () => void;
  /**
   * Zero or less leaves the style out altogether, both the fixed width and the `alignSelf` of
   * `stepButton`.
   */
  width?: number;
  radius?: number;
  busy?: boolean;
}) {
  // An undefined colour leaves the choice to `QuivoColoredButton`, as "forward" does for both
  // gradient colours. "approve" runs from half-transparent amber to full amber, and "back" turns
  // the gradient off so that its grey background applies.
  return (
    <QuivoColoredButton
      cornerRadius={radius}
      height={46}
      style={width > 0 ? [styles.stepButton, { width }] : undefined}
      onPress={onPress}
      loading={busy}
      accessibilityLabel={label}
      backgroundColor={kind === 'back' ? QuivoColors.secondaryButtonGrey : undefined}
      gradient={kind !== 'back'}
      firstGradientColor={kind === 'approve' ? withOpacity(QuivoColors.amber, 0.5) : undefined}
      secondGradientColor={kind === 'approve' ? QuivoColors.amber : undefined}
    >
      <ButtonTitle
        title={label}
        color={kind === 'back' ? QuivoColors.secondaryButtonLabel : undefined}
      />
    </QuivoColoredButton>
  );
}

/** The last step's one button, over the full width: closes the flow with true. */
export function ThankYouButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Nothing is closed here: `onPress` has to close the dialog and pass the result.
  return (
    <View style={styles.thankYouButton}>
      <QuivoColoredButton cornerRadius={8} gradient onPress={onPress} accessibilityLabel={label}>
        <ButtonTitle title={label} />
      </QuivoColoredButton>
    </View>
  );
}

/**
 * The gap lies only between the children, so a single button gets no extra space at its sides.
 */
export function StepButtons({ children, gap = 14 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.buttons, { gap }]}>{children}</View>;
}

export function RewardLogo({ reward }: { reward: Reward }) {
  return (
    <View style={styles.centred}>
      <PromotionLogo uri={reward.iconUrl} size={144} />
    </View>
  );
}

export function RewardName({ reward }: { reward: Reward }) {
  // A reward without a name still renders an empty text, so its vertical margins remain.
  return (
    <Text style={[style(16, 500, QuivoColors.black), styles.centredText]}>{reward.name ?? ''}</Text>
  );
}

/** The points icon and the reward's points value, bold in amber. */
export function RewardPoints({ reward }: { reward: Reward }) {
  // The space at the start of the number's text is what separates it from the icon, as this row
  // sets no gap.
  return (
    <View style={[styles.row, styles.centred]}>
      <PointsIcon size={26} color={QuivoColors.amber} />
      <Text style={style(16, 700, QuivoColors.pointsText)}>
        {` ${NumberFormatter.formatInt(reward.pointsValue)}`}
      </Text>
    </View>
  );
}

/** "Gratis" in red and the reward's name. */
export function FreeLine({ reward, gratis }: { reward: Reward; gratis: string }) {
  // Nested texts flow as one paragraph, so a long name wraps together with the red word. The inner
  // style overrides the outer one for that word only.
  return (
    <Text style={[style(16, 400, QuivoColors.black), styles.centredText]}>
      <Text style={style(16, 500, QuivoColors.deepRed)}>{gratis}</Text>
      {` ${reward.name ?? ''}`}
    </Text>
  );
}

export const amberTitle = style(20, 600, QuivoColors.amberText);

/**
 * For the same key a later style in an array wins, so `flush` and `aboveButton` must come after
 * `body`. Their margin replaces the body's and is not added to it: 28 already contains the 12.
 */
export const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignSelf: 'center', marginVertical: spacing.sm },
  centredText: { textAlign: 'center', marginVertical: spacing.xs },
  body: { ...style(15, 400, QuivoColors.black), marginBottom: spacing.md },
  centredBody: {
    ...style(15, 400, QuivoColors.black),
    marginBottom: spacing.md,
    textAlign: 'center',
  },
  flush: { marginBottom: 0 },
  // The body's own 12 and 16 more before the button.
  aboveButton: { marginBottom: 28 },
  // The centred row's own 8 and 16 more before the buttons.
  pointsRow: { gap: spacing.sm, marginBottom: spacing.xl },
  choiceButtons: { gap: spacing.md },
  plainCentredText: { textAlign: 'center' },
  strong: style(15, 500, QuivoColors.black),
  red: style(15, 500, QuivoColors.deepRed),
  amber: style(15, 500, QuivoColors.amberText),
  stepButton: { alignSelf: 'auto' },
  thankYouButton: { marginTop: spacing.lg },
});
