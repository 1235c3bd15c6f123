import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/presentation/core/fit-text';
import { GradientFill } from '@/presentation/core/theme/gradient-fill';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

export interface SmallValidateButtonProps {
  label: string;
  onPress?: () => void;
  /** As wide as its parent instead of 85. */
  stretch?: boolean;
}

/** The 85-wide gradient button of the reward cards; it has no disabled look. */
export function SmallValidateButton({
  label,
  onPress,
  stretch = false,
  opacity,
}: SmallValidateButtonProps & { opacity: number }) {
  const theme = lightTheme();
  return (
    <View style={stretch ? styles.stretched : styles.fixedWidth}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: withOpacity(theme.colors.canvas, 0.2) }}
        style={styles.button}
      >
        <View style={styles.label}>
          <GradientFill
            direction="vertical"
            stops={[
              { color: withOpacity(QuivoColors.lightPink, opacity), offset: 0 },
              { color: withOpacity(theme.colors.primary, opacity), offset: 1 },
            ]}
          />
          {/* One line in the narrow button: a longer label shrinks instead of wrapping. */}
          <FitText
            lines={1}
            maxSize={16}
            minSize={10}
            style={[theme.text.titleMedium, style(16, 700, theme.colors.canvas), styles.centred]}
          >
            {label}
          </FitText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stretched: { alignSelf: 'stretch' },
  fixedWidth: { width: 85 },
  button: { borderRadius: 10, overflow: 'hidden' },
  label: { padding: spacing.sm, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
