import { Text, View, StyleSheet } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';

/** Why a reward cannot be redeemed at this moment. */
export function BranchClosedDialog({ title, text }: { title: string; text: string }) {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <BaseDialog title={title}>
      <Text style={[lightTheme().text.body, styles.branchClosedDialogText]}>{text}</Text>
      <View style={{ height: 16 }} />
      <QuivoButton dense cornerRadius={24} onPress={() => close()}>
        {l10n.close}
      </QuivoButton>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  branchClosedDialogText: { textAlign: 'justify' },
});
