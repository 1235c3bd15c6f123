/*
 * Draws the art, the filled button and the quiet text button that a tutorial page stacks under its
 * words. The three parts hold no state: a page passes a translated label and a callback, and each
 * button hands the callback straight to its pressable.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { spacing } from '@/presentation/core/theme/spacing';

/** A car park with a coin coming back: the picture of the refund tutorials. */
export function FreeParkingTutorialArt({ size = 180 }: { size?: number }) {
  // Shapes sit on a 180 by 180 grid that is scaled to size, so a size of 90 halves strokes too: 9
  // units come out 4.5 wide. The coin comes after the sign because later shapes paint on top; it
  // starts at x 100 and y 96, overlapping the sign's corner at 114, 126.
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" accessibilityElementsHidden>
      <Circle cx={90} cy={90} r={86} fill="#E6F2F2" />
      <Rect x={42} y={40} width={72} height={86} rx={14} fill={QuivoColors.teal} />
      <Path
        d="M66 108 V58 H82 C92 58 98 64 98 73 C98 82 92 88 82 88 H66"
        stroke={QuivoColors.white}
        strokeWidth={9}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={126} cy={122} r={26} fill={QuivoColors.amber} />
      <Path
        d="M116 122 H136 M126 112 V132"
        stroke={QuivoColors.white}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tutorials' full-width teal button. */
export function TutorialButton({ label, onPress }: { label: string; onPress: () => void }) {
  // One label is both the spoken name and the drawn text, so the two can't drift apart.
  return (
    <QuivoColoredButton
      cornerRadius={16}
      height={60}
      backgroundColor={QuivoColors.teal}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <Text style={style(16, 700, QuivoColors.white)}>{label}</Text>
    </QuivoColoredButton>
  );
}

/** The tutorials' tappable "later" text. */
export function TutorialLaterText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.later}
    >
      <Text style={style(14, 500, QuivoColors.teal)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  later: { alignItems: 'center', padding: spacing.sm },
});
