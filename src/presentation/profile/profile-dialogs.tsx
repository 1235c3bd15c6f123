import { Pressable, Text, View, StyleSheet } from 'react-native';

import type { QuivoLocalization } from '@/localization/generated/quivo-localization';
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
  const { close } = useDialog();
  return (
    <View style={[alertDialogSurface(), styles.imageSourceDialog]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={() => close()}
        hitSlop={8}
        style={styles.imageSourceDialogBody}
      >
        <CloseIcon size={24} color={QuivoColors.black} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={[style(18, 700, QuivoColors.black), styles.centredText]}
      >
        {l10n.choosePhotoSource}
      </Text>
      <View style={{ height: 18 }} />
      <DialogButton label={l10n.gallery} result={'gallery' satisfies ImageSource} />
      <View style={{ height: 8 }} />
      <DialogButton label={l10n.camera} result={'camera' satisfies ImageSource} />
    </View>
  );
}

export const showImageSourceDialog = (l10n: QuivoLocalization) =>
  showDialog<ImageSource>(<ImageSourceDialog l10n={l10n} />);

export const showEmailVerificationDialog = (l10n: QuivoLocalization) =>
  showDialog(
    <BaseDialog title={l10n.emailVerificationDialogTitle}>
      <Text style={[style(14, 400, QuivoColors.bodyText), styles.centredText]}>
        {l10n.profileScreenVerificateEmailDialogContent}
      </Text>
      <View style={{ height: 12 }} />
      <DialogButton label={l10n.ok} />
    </BaseDialog>,
  );

function DeleteAccountConfirmationDialog({ l10n }: { l10n: QuivoLocalization }) {
  const { close, titleId } = useDialog();
  const red = lightTheme().colors.primary;
  return (
    <View style={[alertDialogSurface(), styles.deleteAccountConfirmationDialog]}>
      <View style={styles.deleteAccountConfirmationDialogBody}>
        <ExclamationCircleIcon size={72} color={red} />
        <View style={{ height: 10 }} />
        <Text
          accessibilityRole="header"
          nativeID={titleId}
          style={[style(18, 700, QuivoColors.black), styles.centredText]}
        >
          {l10n.deleteAccountConfirmationDialogTitle}
        </Text>
      </View>
      <View style={{ height: 16 }} />
      <Text style={style(14, 400, QuivoColors.bodyText)}>
        {l10n.deleteAccountConfirmationDialogContent}
      </Text>
      <View style={{ height: 30 }} />
      <DialogButton label={l10n.deleteAccountButton} result={true} />
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.keepAccountButton}
        onPress={() => close(false)}
        style={[styles.deleteAccountConfirmationDialogBody2, { borderColor: red }]}
      >
        <Text style={style(16, 500, red)}>{l10n.keepAccountButton}</Text>
      </Pressable>
    </View>
  );
}

/** True to delete, false to keep, undefined when dismissed. */
export const showDeleteAccountConfirmationDialog = (l10n: QuivoLocalization) =>
  showDialog<boolean>(<DeleteAccountConfirmationDialog l10n={l10n} />);

const styles = StyleSheet.create({
  imageSourceDialog: { borderRadius: 8, padding: spacing.lg },
  imageSourceDialogBody: { alignSelf: 'flex-end', padding: spacing.xs },
  centredText: { textAlign: 'center' },
  deleteAccountConfirmationDialog: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  deleteAccountConfirmationDialogBody: { alignItems: 'center', paddingTop: spacing.sm },
  deleteAccountConfirmationDialogBody2: {
    padding: spacing.sm,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
  },
});
