/*
 * Shows a brand-red activity indicator in the middle of the space its parent gives.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';

import { QuivoColors } from './theme/quivo-colors';

export function LoadingSpinner({ accessibilityLabel }: { accessibilityLabel?: string }) {
  // The translated text is the label for screen readers when the caller passes none.
  const l10n = useL10n();
  return (
    <View style={styles.centred}>
      <ActivityIndicator
        color={QuivoColors.brandRed}
        accessibilityLabel={accessibilityLabel ?? l10n.loading}
      />
    </View>
  );
}

/**
 * `flex: 1` takes its height from the parent, which therefore needs one.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
