import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import type { ReceiptScannerHolder } from './receipt-scanner-holder';
import { FitText } from '@/presentation/core/fit-text';

// Teal mixed 85 % towards white.
const paleTeal = '#D9E5E6';

function OneLine({ children, color }: { children: string; color: string }) {
  return (
    <FitText maxSize={16} minSize={12} lines={1} style={[style(16, 600, color), styles.centred]}>
      {children}
    </FitText>
  );
}

/** Asks whether the picked picture is the right receipt; closes with true for yes. */
export function ReceiptConfirmationDialog() {
  const l10n = useL10n();
  const { close, titleId } = useDialog();
  return (
    <QuivoDialog insetPadding={{ left: 32, right: 32, top: 8, bottom: 8 }} rounded>
      <View style={styles.column}>
        <Text
          nativeID={titleId}
          accessibilityRole="header"
          style={[style(18, 600, QuivoColors.teal), styles.centred]}
        >
          {l10n.confirmWhetherThisIsCorrectReceipt}
        </Text>
        <View style={styles.buttons}>
          <QuivoColoredButton
            cornerRadius={16}
            backgroundColor={paleTeal}
            onPress={() => close(false)}
            accessibilityLabel={l10n.noPleaseCancel}
          >
            <OneLine color={QuivoColors.teal}>{l10n.noPleaseCancel}</OneLine>
          </QuivoColoredButton>
          <QuivoColoredButton
            cornerRadius={16}
            backgroundColor={QuivoColors.teal}
            onPress={() => close(true)}
            accessibilityLabel={l10n.yesSendIt}
          >
            <OneLine color={QuivoColors.white}>{l10n.yesSendIt}</OneLine>
          </QuivoColoredButton>
        </View>
      </View>
    </QuivoDialog>
  );
}

/**
 * Picks a receipt from the gallery, asks for confirmation and sends it through the
 * screen's own holder; `onSent` runs once it is on its way. The confirmation closes on
 * yes, so the same picture cannot be sent twice.
 */
export async function uploadReceiptFromGallery(
  cubit: ReceiptScannerHolder,
  onSent: () => void = () => undefined,
): Promise<void> {
  const path = await cubit.pickImage();
  if (path === null) return;
  const confirmed = await showDialog<boolean>(<ReceiptConfirmationDialog />);
  if (confirmed !== true) return;
  void cubit.sendReceipt(path);
  onSent();
}

const styles = StyleSheet.create({
  column: { gap: 36, paddingTop: spacing.lg },
  buttons: { gap: spacing.sm },
  centred: { textAlign: 'center' },
});
