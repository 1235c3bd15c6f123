/*
 * Fills its parent with the brand red and centres its content there. It keeps no state or timer,
 * so it shows for as long as its parent renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoLogo } from '@/presentation/core/icons/quivo-logo';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { spacing } from '@/presentation/core/theme/spacing';

/** What shows while start-up waits (a slow backend, the fonts): the logo and a spinner. */
export function StartupSplash() {
  const l10n = useL10n();
  // No text is drawn, so the spinner's localised label tells a screen reader what is going on.
  return (
    <View testID="startup-splash" style={styles.startupSplash}>
      <QuivoLogo width={200} light />
      <ActivityIndicator color={QuivoColors.white} size="large" accessibilityLabel={l10n.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  startupSplash: {
    flex: 1,
    backgroundColor: QuivoColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
  },
});
