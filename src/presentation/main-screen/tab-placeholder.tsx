import { Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** A tab whose page is not in the app yet: its title and an empty state. */
export function TabPlaceholder({ title }: { title: string }) {
  const l10n = useL10n();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
      testID="tab-placeholder"
    >
      <Text accessibilityRole="header" style={style(22, 600, QuivoColors.darkTeal)}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      <Text style={[style(14, 400, QuivoColors.greyBrown), { textAlign: 'center' }]}>
        {l10n.comingSoon}
      </Text>
    </View>
  );
}
