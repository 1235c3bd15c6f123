import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

/** The back arrow at the start of a secondary screen's app bar. */
export function AppBarBackButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.goBack}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 6 L9 12 L15 18"
          stroke={QuivoColors.darkTeal}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
