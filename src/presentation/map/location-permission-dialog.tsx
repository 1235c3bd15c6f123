/*
 * Renders the dialog that asks for the position permission, with one button to decline and one to
 * accept. Neither button closes it directly: each calls a method on the map's cubit, and the
 * dialog closes once the cubit's permissionDialog flag is false. That flag alone decides here when
 * the dialog goes away.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { MapCubit } from './cubits/map-cubit';
import { spacing } from '@/presentation/core/theme/spacing';

/** Asks the user to allow the position while the app is in use; follows the map's holder. */
export function LocationPermissionDialog({ map }: { map: MapCubit }) {
  const l10n = useL10n();
  const { close } = useDialog();
  const open = useCubitState(map).permissionDialog;
  // Closing hangs on the flag, not on a press, so whatever clears the flag also takes the dialog
  // down. Effects run after the first render too, so a dialog that mounts when the flag is already
  // false closes at once.
  useEffect(() => {
    if (!open) close();
  }, [open, close]);
  return (
    <QuivoDialog title={l10n.locationPermissionsTitle} rounded>
      <Text style={[style(16, 400, QuivoColors.black), styles.text]}>
        {l10n.locationPremissionsDescription}
      </Text>
      <View style={styles.buttons}>
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.white}
          accessibilityLabel={l10n.noThanks}
          onPress={() => map.dismissPermissionDialog()}
        >
          <Text style={style(16, 500, QuivoColors.black)}>{l10n.noThanks}</Text>
        </QuivoColoredButton>
        <QuivoColoredButton
          cornerRadius={16}
          backgroundColor={QuivoColors.teal}
          accessibilityLabel={l10n.ok}
          onPress={() => void map.confirmPermissionDialog()}
        >
          <ButtonTitle title={l10n.ok} />
        </QuivoColoredButton>
      </View>
    </QuivoDialog>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  buttons: { marginTop: spacing.xl, gap: spacing.sm },
});
