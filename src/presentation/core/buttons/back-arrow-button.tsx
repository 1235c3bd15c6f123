import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { BackArrowIcon } from '@/presentation/core/icons/receipt-icons';

/** The arrow that leaves a page; named "back" unless the page names it otherwise. */
export function BackArrowButton({
  onPress,
  color,
  label,
}: {
  onPress: () => void;
  color: string;
  label?: string;
}) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? l10n.back}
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
