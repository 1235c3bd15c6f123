/*
 * Shows a message with one button inside the app's dialog frame. The words all come from the
 * caller, and so may the button's action; without one, the button falls back to closing through
 * the dialog host.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

export interface JoinGroupInfoDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /** Absent: the button closes this dialog. */
  readonly onPress?: () => void;
  readonly closeLabel: string;
}

/** A result: title, message and one button; the corner button only closes it. */
export function JoinGroupInfoDialog({
  title,
  message,
  buttonText,
  onPress,
  closeLabel,
}: JoinGroupInfoDialogProps) {
  // Given an onPress, the button runs that and nothing else, so closing is then the callback's
  // job. The arrow around close keeps the press event from being passed to it as an argument.
  const { close } = useDialog();
  return (
    <QuivoDialog
      title={title}
      titleStyle={style(18, 500, QuivoColors.teal)}
      rounded
      closeButton
      closeLabel={closeLabel}
      crossAxisAlignment="center"
    >
      <Text style={[style(14, 400, QuivoColors.darkText), styles.message]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={onPress ?? (() => close())}
        style={styles.button}
      >
        <Text style={style(18, 600, QuivoColors.white)}>{buttonText}</Text>
      </Pressable>
    </QuivoDialog>
  );
}

/**
 * The stretch lets the button span the dialog although the content is centred.
 */
const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
