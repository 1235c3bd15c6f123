import { Text } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { MessageDialog } from '@/presentation/core/dialogs/message-dialog';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { styles } from './claim-dialog-parts';

/** "Mislukt": the claim did not go through. */
export function ClaimResultDialog() {
  const l10n = useL10n();
  const { close } = useDialog();
  return (
    <QuivoDialog title={l10n.failedClaimDialogTitle} rounded>
      <Text style={[styles.centredBody, styles.aboveButton]}>{l10n.failedClaimDialogContent}</Text>
      <QuivoButton dense cornerRadius={24} onPress={() => close()}>
        {l10n.ok}
      </QuivoButton>
    </QuivoDialog>
  );
}

/** The answer was lost and could not be checked yet: no retry, the app looks again once online. */
export function OutcomeCheckingDialog() {
  const l10n = useL10n();
  return (
    <MessageDialog
      title={l10n.outcomeCheckingTitle}
      message={l10n.outcomeChecking}
      okLabel={l10n.ok}
    />
  );
}
