import { Pressable, Text, View, StyleSheet } from 'react-native';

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
    <View style={stretch ? styles.smallValidateButton : styles.smallValidateButton2}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: withOpacity(theme.colors.canvas, 0.2) }}
        style={styles.smallValidateButtonBody}
      >
        <View style={styles.smallValidateButtonBody2}>
          <GradientFill
            direction="vertical"
            stops={[
              { color: withOpacity(QuivoColors.lightPink, opacity), offset: 0 },
              { color: withOpacity(theme.colors.primary, opacity), offset: 1 },
            ]}
          />
          <Text style={[theme.text.titleMedium, style(16, 700, theme.colors.canvas)]}>{label}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  smallValidateButton: { alignSelf: 'stretch' },
  smallValidateButton2: { width: 85 },
  smallValidateButtonBody: { borderRadius: 10, overflow: 'hidden' },
  smallValidateButtonBody2: { padding: spacing.sm, alignItems: 'center' },
});
