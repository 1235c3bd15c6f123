import { Text, View } from 'react-native';

import { useL10n } from '../../localization/l10n-context';
import { QuivoButton } from '../core/buttons/quivo-button';
import { BaseDialog } from '../core/dialogs/base-dialog';
import { useDialog } from '../core/dialogs/dialog-host';
import { QuivoColors } from '../core/theme/quivo-colors';
import { style } from '../core/theme/quivo-text-style';

/** The notice after the account was deleted. */
export function UserRemovedDialog() {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <BaseDialog title={l10n.successfulAccountDeletionDialogTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), { textAlign: 'center' }]}>
        {l10n.successfulAccountDeletionDialogContent}
      </Text>
      <View style={{ height: 24 }} />
      <QuivoButton cornerRadius={16} onPress={() => close()}>
        {l10n.ok}
      </QuivoButton>
    </BaseDialog>
  );
}
