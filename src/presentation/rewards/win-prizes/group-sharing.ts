import { appDownloadLink, type QuivoLocalization } from '@/localization/quivo-localization';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { Clipboard } from '@/platform/clipboard/clipboard';
import type { ShareSheet } from '@/platform/share/share-sheet';

/** What the group pages need to copy codes and share invitations. */
export interface GroupSharing {
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly analytics: {
    copiedReferralCodeToClipboard(code: string): Promise<void>;
    tappedOnShareInvitation(group: FriendsGroup): Promise<void>;
    tappedOnCopyAppDownloadLink(): Promise<void>;
    tappedOnShareAppDownloadLink(): Promise<void>;
  };
}

/** Copies the group's code; resolves once it is on the clipboard. */
export async function copyGroupCode(sharing: GroupSharing, group: FriendsGroup): Promise<void> {
  void sharing.analytics.copiedReferralCodeToClipboard(group.code);
  await sharing.clipboard.setText(group.code);
}

/** Shares the group's invitation; 'copied' where the text went to the clipboard instead. */
export function shareGroupInvitation(
  sharing: GroupSharing,
  group: FriendsGroup,
  l10n: QuivoLocalization,
): Promise<'shared' | 'copied'> {
  void sharing.analytics.tappedOnShareInvitation(group);
  return sharing.shareSheet.share(
    l10n.invitationMessage(group.name, group.code),
    l10n.quivoInvitation,
  );
}

export async function copyDownloadLink(sharing: GroupSharing): Promise<void> {
  void sharing.analytics.tappedOnCopyAppDownloadLink();
  await sharing.clipboard.setText(appDownloadLink);
}

export function shareDownloadLink(sharing: GroupSharing): Promise<'shared' | 'copied'> {
  void sharing.analytics.tappedOnShareAppDownloadLink();
  return sharing.shareSheet.share(appDownloadLink, 'Install Quivo');
}
