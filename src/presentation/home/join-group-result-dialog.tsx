/*
 * Lays out a message and a button inside a rounded dialog, holding no state and translating
 * nothing: the caller passes finished wording. Closing goes through the dialog hook, so the caller
 * gets no callback from the press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { useDialog } from '@/presentation/core/dialogs/dialog-host';
import { QuivoDialog } from '@/presentation/core/dialogs/quivo-dialog';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

export interface JoinGroupDialogProps {
  readonly title: string;
  readonly message: string;
  /**
   * The same string is drawn on the button and used as its accessibility label, so the two cannot
   * drift apart.
   */
  readonly buttonText: string;
}

/** The result of joining a group: a title, the message and one button that closes it. */
export function JoinGroupResultDialog({ title, message, buttonText }: JoinGroupDialogProps) {
  // Wrapped in an arrow function below, so the press event is not handed to close as an argument.
  const { close } = useDialog();
  return (
    <QuivoDialog title={title} rounded>
      <View style={styles.body}>
        <Text style={[style(16, 400, QuivoColors.darkTeal), styles.centred]}>{message}</Text>
        <QuivoColoredButton
          cornerRadius={16}
          accessibilityLabel={buttonText}
          onPress={() => close()}
        >
          <ButtonTitle title={buttonText} />
        </QuivoColoredButton>
      </View>
    </QuivoDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 24, paddingTop: 16 },
  centred: { textAlign: 'center' },
});
