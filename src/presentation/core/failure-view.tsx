import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * What stands in place of content that could not load: a lost connection says so, any other
 * failure says that something went wrong, and the button loads again.
 */
export function FailureView({
  lostConnection,
  onRetry,
}: {
  lostConnection: boolean;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.box} testID="failure-view">
      <Text accessibilityRole="header" style={[style(20, 600, QuivoColors.darkTeal), styles.text]}>
        {l10n.problem}
      </Text>
      <Text style={[style(16, 400, QuivoColors.darkText), styles.text]}>
        {lostConnection ? l10n.checkInternetConnection : l10n.oopsSomethingWentWrong}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.retry}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={style(16, 700, QuivoColors.white)}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  text: { textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: QuivoColors.brandRed,
  },
});
