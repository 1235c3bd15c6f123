import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** A tab whose page is not in the app yet: its title and an empty state. */
export function TabPlaceholder({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <View style={styles.page} testID="tab-placeholder">
      <Text accessibilityRole="header" style={style(22, 600, QuivoColors.darkTeal)}>
        {title}
      </Text>
      <Text style={[style(14, 400, QuivoColors.greyBrown), styles.centred]}>{l10n.comingSoon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
});
