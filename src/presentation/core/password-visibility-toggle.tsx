import { Pressable, StyleSheet } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { EyeIcon } from '@/presentation/core/icons/stroke-icons';
import { spacing } from '@/presentation/core/theme/spacing';

/** The eye beside a password field; `label` names the field for screen readers. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  label = 'Wachtwoord',
}: {
  hidden: boolean;
  onToggle: () => void;
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${hidden ? 'tonen' : 'verbergen'}`}
      onPress={onToggle}
      style={styles.passwordVisibilityToggle}
    >
      <EyeIcon crossed={hidden} color={QuivoColors.greyBrown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  passwordVisibilityToggle: { padding: spacing.md },
});
