import { logger } from '@/core/quivo-logger';
import type { QuivoLocalization } from './quivo-localization';

/** The shape of a refused backend call that the error texts read. */
export interface QuivoErrorLike {
  readonly code: number;
  readonly body: string;
  readonly parsedBody: { readonly code: string; readonly message: string };
}

/** Backend error codes with a text of their own, matched exactly and case-sensitively. */
const errorTexts = new Map<string, (l10n: QuivoLocalization) => string>([
  ['EmailAddressInUse', (l10n) => l10n.emailAlreadyInUse],
  ['UserLockedOut', (l10n) => l10n.userLockedOut],
  ['UserInvalidLogin', (l10n) => l10n.userInvalidLogin],
  ['UserNotExist', (l10n) => l10n.userNotExist],
  ['InvalidModel', (l10n) => l10n.incorrectIban],
  ['BankAccountInUse', (l10n) => l10n.duplicateIban],
  ['BankAccountRegistered', (l10n) => l10n.bankAccountRegistered],
  ['DealRedeemError', (l10n) => l10n.dealRedeemError],
  ['PaymentFailure', (l10n) => l10n.paymentFailure],
  ['Expired', (l10n) => l10n.expiredError],
]);

function logParsedBody(parsed: QuivoErrorLike['parsedBody']): void {
  logger.debug(`Error PARSED BODY : {code: ${parsed.code}, message: ${parsed.message}}`);
}

/**
 * The readable text of a refused call: the catalogue text of a known code,
 * else the backend's own message unchanged (empty for an unreadable body).
 */
export function getErrorText(l10n: QuivoLocalization, error: QuivoErrorLike): string {
  const parsed = error.parsedBody;
  logParsedBody(parsed);
  if (parsed.code === 'General' && error.body.includes('PasswordMismatch'))
    return l10n.wrongPassword;
  const text = errorTexts.get(parsed.code)?.(l10n) ?? parsed.message;
  // A refusal without a readable message (an empty body, an HTML page) still says something.
  return text.trim() === '' ? l10n.unknownError : text;
}

/** A short title for a refused call; never empty. */
export function getErrorTitle(l10n: QuivoLocalization, error: QuivoErrorLike): string {
  const parsed = error.parsedBody;
  logParsedBody(parsed);
  switch (parsed.code) {
    case 'EmailAddressInUse':
      return l10n.emailAlreadyInUseErrorTitle;
    case 'Expired':
      return l10n.expiredErrorTitle;
    default:
      return l10n.problem;
  }
}
