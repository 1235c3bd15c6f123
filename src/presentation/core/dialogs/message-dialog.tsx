/*
 * Builds a plain notice on `BaseDialog`: an optional lead, a centred message and one button. The
 * button closes without a value, so whoever awaits the dialog learns that it has ended and gets no
 * choice back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';
import { spacing } from '@/presentation/core/theme/spacing';

/** A notice that closes on its one button; `lead` stands above the message. */
export function MessageDialog({
  title,
  message,
  okLabel,
  lead,
}: {
  title: string;
  message: string;
  okLabel: string;
  /**
   * When left out nothing is drawn for it, and the message is the first thing in the body.
   */
  lead?: ReactNode;
}) {
  const { close } = useDialog();
  return (
    <BaseDialog title={title}>
      {lead}
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.message]}>{message}</Text>
      <QuivoButton cornerRadius={16} onPress={() => close()}>
        {okLabel}
      </QuivoButton>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: spacing.xl },
});
