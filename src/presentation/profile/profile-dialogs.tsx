/*
 * Builds the profile page's three dialogs and opens them through the shared dialog host. Each
 * exported function wraps one dialog element in showDialog, and whatever a button hands to `close`
 * becomes the dialog's answer. The photo source dialog answers with a source and the deletion
 * dialog with a boolean, while the e-mail notice has no answer to give. Closing without a value
 * means that nothing was chosen, so callers must treat undefined as a case of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuivoLocalization } from '@/localization/quivo-localization';
import type { ImageSource } from '@/platform/image-picker/image-picker';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { showDialog, useDialog } from '@/presentation/core/dialogs/dialog-host';
import { alertDialogSurface } from '@/presentation/core/dialogs/dialog-insets';
import { CloseIcon } from '@/presentation/core/icons/close-icon';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { ExclamationCircleIcon } from './profile-views';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Works only inside an open dialog, since `close` comes from useDialog. Without a `result` it
 * closes with undefined, the same answer as a dismissal, so a button whose choice matters must
 * pass one.
 */
function DialogButton({ label, result }: { label: string; result?: unknown }) {
  const { close } = useDialog();
  return (
    <QuivoButton dense cornerRadius={24} onPress={() => close(result)} accessibilityLabel={label}>
      {label}
    </QuivoButton>
  );
}

/** Gallery or camera; nothing when closed. */
function ImageSourceDialog({ l10n }: { l10n: QuivoLocalization }) {
  // The cross closes without a value. The two source buttons use `satisfies` because `result` is
  // typed unknown, and a misspelt source would otherwise compile.
  const { close } = useDialog();
  return (
    <View style={[alertDialogSurface(), styles.sourceDialog]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={() => close()}
        hitSlop={8}
        style={styles.close}
      >
        <CloseIcon size={24} color={QuivoColors.black} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[style(18, 700, QuivoColors.black), styles.sourceTitle]}
      >
        {l10n.choosePhotoSource}
      </Text>
      <View style={styles.buttons}>
        <DialogButton label={l10n.gallery} result={'gallery' satisfies ImageSource} />
        <DialogButton label={l10n.camera} result={'camera' satisfies ImageSource} />
      </View>
    </View>
  );
}

/**
 * The type argument is a promise to the caller that the compiler cannot check against the buttons,
 * so it has to change together with the results they pass.
 */
export const showImageSourceDialog = (l10n: QuivoLocalization) =>
  showDialog<ImageSource>(<ImageSourceDialog l10n={l10n} />);

/**
 * Purely a notice: its button passes no result, so pressing it and dismissing the dialog look the
 * same to the caller.
 */
export const showEmailVerificationDialog = (l10n: QuivoLocalization) =>
  showDialog(
    <BaseDialog title={l10n.emailVerificationDialogTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.verificationMessage]}>
        {l10n.profileScreenVerificateEmailDialogContent}
      </Text>
      <DialogButton label={l10n.ok} />
    </BaseDialog>,
  );

/**
 * Deleting needs an explicit true. Keeping the account answers false and a dismissal undefined, so
 * a caller that tests for truth deletes in neither case.
 */
function DeleteAccountConfirmationDialog({ l10n }: { l10n: QuivoLocalization }) {
  const { close, titleId } = useDialog();
  // Read from the light theme directly, so the icon and the border keep this colour whatever theme
  // is in use elsewhere.
  const red = lightTheme().colors.primary;
  return (
    <View style={[alertDialogSurface(), styles.deletionDialog]}>
      <View style={styles.deletionHeader}>
        <ExclamationCircleIcon size={72} color={red} />
        <Text
          accessibilityRole="header"
          nativeID={titleId}
          style={[style(18, 700, QuivoColors.black), styles.centredText]}
        >
          {l10n.deleteAccountConfirmationDialogTitle}
        </Text>
      </View>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.deletionMessage]}>
        {l10n.deleteAccountConfirmationDialogContent}
      </Text>
      <DialogButton label={l10n.deleteAccountButton} result={true} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.keepAccountButton}
        onPress={() => close(false)}
        style={[styles.keepButton, { borderColor: red }]}
      >
        <Text style={style(16, 500, QuivoColors.deepRed)}>{l10n.keepAccountButton}</Text>
      </Pressable>
    </View>
  );
}

/** True to delete, false to keep, undefined when dismissed. */
export const showDeleteAccountConfirmationDialog = (l10n: QuivoLocalization) =>
  showDialog<boolean>(<DeleteAccountConfirmationDialog l10n={l10n} />);

/**
 * The keep button repeats the radius of 24 that DialogButton uses, so the two stacked buttons
 * match. Its border colour is missing here because it is worked out during rendering.
 */
const styles = StyleSheet.create({
  sourceDialog: { borderRadius: 8, padding: spacing.lg },
  close: { alignSelf: 'flex-end', padding: spacing.xs },
  sourceTitle: { textAlign: 'center', marginBottom: 18 },
  buttons: { gap: spacing.sm },
  centredText: { textAlign: 'center' },
  verificationMessage: { textAlign: 'center', marginBottom: spacing.md },
  deletionDialog: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  deletionHeader: { alignItems: 'center', paddingTop: spacing.sm, gap: 10 },
  deletionMessage: { marginTop: spacing.lg, marginBottom: 30 },
  keepButton: {
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
  },
});
