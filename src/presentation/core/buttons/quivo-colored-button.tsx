import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { GradientFill } from '@/presentation/core/theme/gradient-fill';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import { type LabelledContent, spokenLabel } from './button-label';

export type QuivoColoredButtonProps = LabelledContent & {
  cornerRadius: number;
  /** Absent: disabled. Kept while loading: the spinner only replaces the content. */
  onPress?: () => void;
  backgroundColor?: string;
  /** A 1-wide border in this colour; absent: none. */
  borderColor?: string;
  shadow?: boolean;
  /** Draws the three-stop gradient; the background colour is then ignored. */
  gradient?: boolean;
  firstGradientColor?: string;
  secondGradientColor?: string;
  loading?: boolean;
  /** Unavailable without the disabled look: the caller draws it dimmed. */
  inactive?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Material's disabled look: the surface at 12 % and the content at 38 %.
const disabledOverlay = 'rgba(28, 27, 31, 0.12)';

/** The app's most used button: full width, fixed height, flat colour or gradient. */
export function QuivoColoredButton(props: QuivoColoredButtonProps) {
  const { cornerRadius, onPress, gradient = false, loading = false, height = 50 } = props;
  const enabled = onPress !== undefined;
  const inactive = props.inactive === true;
  const first = props.firstGradientColor ?? QuivoColors.lightPink;
  const second = props.secondGradientColor ?? QuivoColors.brandRed;
  const background = gradient
    ? 'transparent'
    : (props.backgroundColor ?? lightTheme().elevatedButton.container.backgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(props)}
      aria-disabled={!enabled || inactive}
      aria-busy={loading}
      disabled={!enabled || inactive}
      onPress={onPress}
      testID={props.testID}
      style={[
        styles.button,
        {
          height,
          borderRadius: cornerRadius,
          borderColor: props.borderColor ?? 'transparent',
          backgroundColor: background,
        },
        !!props.borderColor && styles.bordered,
        props.shadow && styles.shadow,
        props.style,
      ]}
    >
      {gradient && (
        <GradientFill
          direction="vertical"
          radius={cornerRadius}
          stops={[
            { color: first, offset: 0.1 },
            { color: second, offset: 0.4 },
            { color: first, offset: 0.9 },
          ]}
        />
      )}
      {!enabled && (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: cornerRadius, backgroundColor: disabledOverlay },
          ]}
        />
      )}
      <View style={!enabled && styles.disabled}>
        {loading ? (
          <ActivityIndicator size={20} color={QuivoColors.white} testID="button-spinner" />
        ) : typeof props.children === 'string' ? (
          // A bare string outside <Text> throws on Android.
          <Text style={[QuivoTextStyle.s19w700White, styles.centredText]}>{props.children}</Text>
        ) : (
          props.children
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0,
  },
  bordered: { borderWidth: 1 },
  disabled: { opacity: 0.38 },
  shadow: {
    elevation: 5,
    shadowColor: 'rgba(0, 0, 0, 0.33)',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 5,
    shadowOpacity: 1,
  },
  centredText: { textAlign: 'center' },
});
