/*
 * Shows a failure message with a retry button where content would have been. It keeps no state and
 * does not inspect any error: the caller decides which of the two messages applies and what
 * loading again means.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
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
  /**
   * Changes only the message; the heading and the retry button are the same for both kinds of
   * failure.
   */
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
      <QuivoColoredButton
        height={46}
        cornerRadius={16}
        onPress={onRetry}
        accessibilityLabel={l10n.retry}
        style={styles.retry}
      >
        <ButtonTitle title={l10n.retry} />
      </QuivoColoredButton>
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button to its content; `alignSelf:
 * 'stretch'` gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.md,
  },
  text: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
