/*
 * Draws the eye button for a password field and reports presses through `onToggle`. The owner
 * holds the state and passes it back as `hidden`, which picks both the icon and the spoken action.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { EyeIcon } from '@/presentation/core/icons/stroke-icons';
import { spacing } from '@/presentation/core/theme/spacing';

/** The eye beside a password field; `label` names the field for screen readers. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  label,
}: {
  hidden: boolean;
  onToggle: () => void;
  label?: string;
}) {
  const l10n = useL10n();
  // Falls back only for a missing label: ?? keeps an empty string as it is.
  const field = label ?? l10n.password;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? l10n.showField(field) : l10n.hideField(field)}
      onPress={onToggle}
      style={styles.toggle}
    >
      <EyeIcon crossed={hidden} color={QuivoColors.greyBrown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { padding: spacing.md },
});
