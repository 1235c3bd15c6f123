/*
 * Shows a caller's title and explanation in a `BaseDialog` with one button that closes it; only
 * the button's label comes from the localization.
 */
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';
import { spacing } from '@/presentation/core/theme/spacing';

/** Why a reward cannot be redeemed at this moment. */
export function BranchClosedDialog({ title, text }: { title: string; text: string }) {
  const l10n = useL10n();
  // Closes without a result, so the promise of `showDialog` settles with undefined. The arrow
  // function around `close` keeps the press event from being passed on as that result.
  const { close } = useDialog();
  return (
    <BaseDialog title={title}>
      <Text style={[lightTheme().text.body, styles.message]}>{text}</Text>
      <QuivoButton dense cornerRadius={24} onPress={() => close()}>
        {l10n.close}
      </QuivoButton>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'justify', marginBottom: spacing.lg },
});
