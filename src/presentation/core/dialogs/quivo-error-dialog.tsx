import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/domain/models/text-form';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { ButtonTitle } from '@/presentation/core/buttons/button-title';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BaseDialog } from './base-dialog';
import { useDialog } from './dialog-host';
import { spacing } from '@/presentation/core/theme/spacing';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
import { isSocketFailure } from '@/domain/models/socket-failure';

/** A call the backend refused, as the shared client raises it. */
export interface BackendError extends Error {
  readonly code: number;
  readonly body: string;
}

export function isBackendError(error: unknown): error is BackendError {
  return (
    error instanceof Error &&
    error.name === 'QuivoError' &&
    typeof (error as Partial<BackendError>).code === 'number' &&
    typeof (error as Partial<BackendError>).body === 'string'
  );
}

// An answer the app could not read (an HTML error page, a broken record): its parser's
// wording means nothing to the user.
const unreadableAnswers = new Set(['SyntaxError', 'JsonReadError', 'RenewalUnavailableError']);

/** The catalogue texts the dialog shows. */
export interface ErrorDialogTexts {
  readonly problem: string;
  readonly checkInternetConnection: string;
  readonly outcomeCheckingTitle: string;
  readonly outcomeChecking: string;
  readonly unknownError: string;
  readonly ok: string;
  readonly contactUs: string;
  errorTitle(error: BackendError): string;
  errorText(error: BackendError): string;
}

export function errorDialogContent(
  error: unknown,
  texts: ErrorDialogTexts,
): { title: string; text: string } {
  if (isBackendError(error))
    return { title: texts.errorTitle(error), text: texts.errorText(error) };
  // It may have gone through: checked, never offered again as a plain failure.
  if (isOutcomeUnknown(error))
    return { title: texts.outcomeCheckingTitle, text: texts.outcomeChecking };
  if (isSocketFailure(error)) return { title: texts.problem, text: texts.checkInternetConnection };
  if (error instanceof Error && unreadableAnswers.has(error.name))
    return { title: texts.problem, text: texts.unknownError };
  return { title: texts.problem, text: textOf(error) };
}

/**
 * Any error as a readable title and text, with OK and a way to contact support.
 * `contactSupport` opens the support messenger; its failures are swallowed.
 */
export function QuivoErrorDialog({
  error,
  texts,
  contactSupport,
}: {
  error?: unknown;
  texts: ErrorDialogTexts;
  contactSupport: () => unknown;
}) {
  const { close } = useDialog();
  const { title, text } = errorDialogContent(error, texts);
  const onContact = () => {
    close();
    try {
      void Promise.resolve(contactSupport()).catch(() => undefined);
    } catch {
      // The dialog is already closed; there is nowhere left to show this.
    }
  };
  return (
    <BaseDialog title={title}>
      <View style={styles.body}>
        <Text style={[style(14, 400, QuivoColors.bodyText), styles.message]}>{text}</Text>
        <QuivoColoredButton
          height={42}
          cornerRadius={16}
          backgroundColor={QuivoColors.deepRed}
          onPress={() => close()}
          accessibilityLabel={texts.ok}
        >
          <ButtonTitle title={texts.ok} />
        </QuivoColoredButton>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.contactUs}
          onPress={onContact}
          style={styles.contactButton}
        >
          <Text style={style(16, 700, QuivoColors.deepRed)}>{texts.contactUs}</Text>
        </Pressable>
      </View>
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingTop: 6 },
  message: { textAlign: 'center', marginBottom: 30 },
  contactButton: {
    marginTop: 6,
    padding: spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: QuivoColors.brandRed,
    alignItems: 'center',
  },
});
