import type { QuivoLocalization } from '@/localization/quivo-localization';
import {
  getErrorText,
  getErrorTitle,
  type QuivoErrorLike,
} from '@/localization/localization-extensions';
import { showDialog } from './dialog-host';
import { type BackendError, type ErrorDialogTexts, QuivoErrorDialog } from './quivo-error-dialog';
import { isRefusedCall } from '@/domain/models/refused-call';

// A refusal without a parsed body reads as its bare status, as the error type itself does.
const withParsedBody = (error: BackendError): QuivoErrorLike =>
  isRefusedCall(error)
    ? error
    : { code: error.code, body: error.body, parsedBody: { code: String(error.code), message: '' } };

/** The shared error dialog's texts from the catalogue. */
export function errorDialogTexts(l10n: QuivoLocalization): ErrorDialogTexts {
  return {
    problem: l10n.problem,
    checkInternetConnection: l10n.checkInternetConnection,
    outcomeCheckingTitle: l10n.outcomeCheckingTitle,
    outcomeChecking: l10n.outcomeChecking,
    unknownError: l10n.unknownError,
    ok: l10n.ok,
    contactUs: l10n.contactUs,
    errorTitle: (error) => getErrorTitle(l10n, withParsedBody(error)),
    errorText: (error) => getErrorText(l10n, withParsedBody(error)),
  };
}

/** Opens the shared error dialog for `error`; settles when it is closed. */
export function showErrorDialog(
  error: unknown,
  l10n: QuivoLocalization,
  contactSupport: () => unknown,
): Promise<void> {
  return showDialog(
    <QuivoErrorDialog
      error={error}
      texts={errorDialogTexts(l10n)}
      contactSupport={contactSupport}
    />,
  ).then(() => undefined);
}
