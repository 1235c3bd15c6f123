/*
 * Asks the user to confirm logging out and reports the answer through the dialog host. It does not
 * log out itself: each button only closes the dialog with a boolean, and whoever opened it acts on
 * that result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { BaseDialog } from '@/presentation/core/dialogs/base-dialog';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** "Ben je zeker?": closes with true for yes and false for no. */
export function LogoutConfirmationDialog() {
  // The title comes from the catalogue entry deleteBankAccountDialogTitle, so rewording that entry
  // changes this dialog too.
  const l10n = useL10n();
  const { close } = useDialog();
  // The "no" button is a plain Pressable that borrows its container, border and label styles from
  // the theme's outlined button.
  const outlined = lightTheme().outlinedButton;
  return (
    <BaseDialog title={l10n.deleteBankAccountDialogTitle}>
      <View style={styles.body}>
        <Text style={[style(16, 400, QuivoColors.bodyText), styles.message]}>
          {l10n.logoutConfirmationDialogContent}
        </Text>
        <QuivoButton
          dense
          cornerRadius={24}
          color={QuivoColors.brandRed}
          elevation={0}
          onPress={() => close(true)}
        >
          {l10n.yes}
        </QuivoButton>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.no}
          onPress={() => close(false)}
          style={[outlined.container, outlined.enabledBorder, styles.noButton]}
        >
          <Text style={outlined.label}>{l10n.no}</Text>
        </Pressable>
      </View>
    </BaseDialog>
  );
}

/**
 * noButton is applied after the theme's styles, so its padding and alignment win over theirs.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingTop: 6 },
  message: { textAlign: 'center', marginBottom: 30 },
  noButton: { marginTop: spacing.sm, padding: spacing.sm, alignItems: 'center' },
});
