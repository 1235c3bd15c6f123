import { useL10n } from '@/localization/l10n-context';
import { showDialog } from './dialog-host';
import { MessageDialog } from './message-dialog';

function SupportChatNotice() {
  const l10n = useL10n();
  return (
    <MessageDialog
      title={l10n.chatMetSupport}
      message={l10n.supportChatInPhoneApp}
      okLabel={l10n.ok}
    />
  );
}

/** Tells a user of a build without the support chat where the chat opens. */
export function showSupportChatNotice(): void {
  void showDialog(<SupportChatNotice />);
}
