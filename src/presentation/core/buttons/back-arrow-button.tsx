import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { BackArrowIcon } from '@/presentation/core/icons/receipt-icons';

/** The arrow that leaves a page. */
export function BackArrowButton({ onPress, color }: { onPress: () => void; color: string }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.back}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <BackArrowIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'flex-start' },
});
