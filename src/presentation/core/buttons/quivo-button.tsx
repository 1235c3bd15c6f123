import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { FontWeight } from '@/presentation/core/fonts';
import { GradientFill, evenStops } from '@/presentation/core/theme/gradient-fill';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { type LabelledContent, spokenLabel } from './button-label';
import { spacing } from '@/presentation/core/theme/spacing';

export type QuivoButtonProps = LabelledContent & {
  dense?: boolean;
  cornerRadius: number;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /** A flat fill in place of the gradient. */
  color?: string;
  elevation?: number;
  fontSize?: number;
  textColor?: string;
  fontWeight?: FontWeight;
  /** Spoken as busy; the caller decides what a tap does meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The gradient ink button; without a tap action it shows the flat disabled colour. */
export function QuivoButton(props: QuivoButtonProps) {
  const { dense = false, cornerRadius, onPress, color, elevation = 0, fontWeight = 500 } = props;
  const theme = lightTheme();
  const enabled = onPress !== undefined;
  const splash = withOpacity(color ?? theme.colors.canvas, 0.2);
  const highlight = color ? withOpacity(color, 0.1) : withOpacity(theme.colors.canvas, 0.2);
  const textStyle = {
    ...theme.text.titleMedium,
    ...style(props.fontSize ?? 16, fontWeight, props.textColor ?? theme.colors.canvas),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(props)}
      aria-disabled={!enabled}
      aria-busy={props.busy ?? false}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: splash }}
      testID={props.testID}
      style={[
        styles.button,
        { borderRadius: cornerRadius, elevation },
        !enabled && { backgroundColor: theme.colors.disabled },
        props.style,
      ]}
    >
      {({ pressed }) => (
        <View style={[styles.content, dense ? styles.dense : styles.roomy]}>
          {enabled && (
            <GradientFill
              direction="horizontal"
              stops={evenStops(
                color
                  ? [color, color, color]
                  : [QuivoColors.lightPink, theme.colors.primary, QuivoColors.brandRed],
              )}
            />
          )}
          {pressed && (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: highlight }]}
            />
          )}
          {typeof props.children === 'string' ? (
            <Text style={[textStyle, styles.centredText]}>{props.children}</Text>
          ) : (
            props.children
          )}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
  dense: { padding: 6 },
  roomy: { padding: spacing.lg },
  centredText: { textAlign: 'center' },
});
