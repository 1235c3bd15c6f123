/*
 * Shows a confirmation with one button that closes it, with every wording handed in by the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoDialog } from './quivo-dialog';
import { useDialog } from './dialog-host';

export interface DepositMoneyTexts {
  readonly confirmed: string;
  readonly depositMoney: string;
  readonly top: string;
}

/** Confirms a claimed cashback reward. */
export function DepositMoneyDialog({ texts }: { texts: DepositMoneyTexts }) {
  // The button gives no result, so whoever awaits this dialog gets undefined, the same as from a
  // tap on the barrier.
  const { close } = useDialog();
  // The capitals are made here, so callers pass the title in normal case: "Bevestigd" is shown as
  // "BEVESTIGD".
  return (
    <QuivoDialog title={texts.confirmed.toUpperCase()} padding={16} insetPadding={8}>
      <Text style={[lightTheme().text.titleMedium, styles.message]}>{texts.depositMoney}</Text>
      <QuivoButton dense cornerRadius={24} elevation={0} onPress={() => close()}>
        {texts.top}
      </QuivoButton>
    </QuivoDialog>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 30 },
});
