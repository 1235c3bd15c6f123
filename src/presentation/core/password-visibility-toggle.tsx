import { Pressable } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { EyeIcon } from '@/presentation/core/icons/stroke-icons';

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
      style={{ padding: 12 }}
    >
      <EyeIcon crossed={hidden} color={QuivoColors.greyBrown} />
    </Pressable>
  );
}
