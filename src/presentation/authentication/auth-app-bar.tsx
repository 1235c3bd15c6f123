import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/presentation/core/back-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** The app bar of the signed-out pages: a back arrow and an optional centred title. */
export function AuthAppBar({
  title,
  onBack,
  iconColor = QuivoColors.black,
}: {
  title?: string;
  onBack?: () => void;
  iconColor?: string;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{onBack && <BackButton onBack={onBack} color={iconColor} />}</View>
      <Text accessibilityRole="header" style={[QuivoTextStyle.s21w700Black, styles.title]}>
        {title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least 65: large text wraps the title onto a second line instead of cutting it.
  bar: {
    minHeight: 65,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  // Equal on both sides, so that the title sits in the middle.
  side: { width: 48 },
  title: { flex: 1, textAlign: 'center' },
});
