/*
 * Fills the shared message dialog with localised texts that confirm a deleted account; it takes no
 * props and holds no state.
 */
import { useL10n } from '@/localization/l10n-context';
import { MessageDialog } from '@/presentation/core/dialogs/message-dialog';

/** The notice after the account was deleted. */
export function UserRemovedDialog() {
  const l10n = useL10n();
  return (
    <MessageDialog
      title={l10n.successfulAccountDeletionDialogTitle}
      message={l10n.successfulAccountDeletionDialogContent}
      okLabel={l10n.ok}
    />
  );
}
