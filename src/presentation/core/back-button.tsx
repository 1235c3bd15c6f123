import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { navigation } from '@/presentation/navigation/navigator-key';
import { BackArrowIcon } from './icons/stroke-icons';
import { spacing } from '@/presentation/core/theme/spacing';

/** The one back arrow of app bars and page headers; the navigator's back unless told otherwise. */
export function BackButton({ onBack, color }: { onBack?: () => void; color: string }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.goBack}
      onPress={onBack ?? (() => navigation.pop())}
      hitSlop={8}
      style={styles.backButton}
    >
      <BackArrowIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backButton: { padding: spacing.md },
});
