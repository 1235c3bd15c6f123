/*
 * Feeds refused calls with various bodies to getErrorText and getErrorTitle and compares the
 * results with catalogue texts. Bodies are built as JSON strings, as the code under test reads
 * both the raw body and its parsed form. The accessor follows the locale loaded last, so the Dutch
 * cases rely on no other locale being loaded before they run.
 */
import { logger, type LogSink } from '@/core/quivo-logger';
import { QuivoError } from '@/data/api/quivo-error';
import { QuivoLocalization } from './quivo-localization';
import { makeLocale } from './locale';
import { getErrorText, getErrorTitle } from './localization-extensions';

const body = (value: unknown) => JSON.stringify(value);
const error = (code: string, message = 'x') => ({ code, message });
const coded = (code: string, message?: string) => body(error(code, message));
const problem = 'Probleem';
const wrong = 'Verkeerd wachtwoord';

beforeAll(() => logger.configure({ enabled: false }));

describe('backend error texts under nl_BE', () => {
  // Loaded while the tests are collected, not in a beforeAll, because the table below reads its
  // texts at that moment.
  const l10n = QuivoLocalization.loadNow(makeLocale('nl', 'BE'));

  const inUse = 'Bestaand e-mailadres';
  // Each row holds a name, status, body, expected text and expected title. PasswordMismatch counts
  // anywhere in the raw body, but only beside the code General; as the code itself it has no text,
  // so "Fout" stays. An empty message still lets UserNotExist find its text, while a body with no
  // message at all loses its code too: text and title both fall back. The "constructor" row guards
  // against a lookup that would reach inherited object members.
  it.each([
    ['General keeps its message', 500, coded('General', 'Iets liep mis'), 'Iets liep mis', problem],
    ['General, mismatch in the message', 400, coded('General', 'PasswordMismatch'), wrong, problem],
    [
      'General, mismatch elsewhere',
      400,
      body({ ...error('General'), errors: ['PasswordMismatch'] }),
      wrong,
      problem,
    ],
    ['PasswordMismatch as the code', 400, coded('PasswordMismatch', 'Fout'), 'Fout', problem],
    ['EmailAddressInUse', 409, coded('EmailAddressInUse'), l10n.emailAlreadyInUse, inUse],
    ['Expired', 400, coded('Expired'), l10n.expiredError, 'Aankoop te lang geleden'],
    ['UserLockedOut', 423, coded('UserLockedOut'), l10n.userLockedOut, problem],
    ['UserInvalidLogin', 401, coded('UserInvalidLogin'), l10n.userInvalidLogin, problem],
    ['UserNotExist built for a 404', 404, coded('UserNotExist', ''), l10n.userNotExist, problem],
    [
      'InvalidModel',
      400,
      coded('InvalidModel'),
      'Het ingevulde IBAN-nummer is niet correct',
      problem,
    ],
    ['BankAccountInUse', 400, coded('BankAccountInUse'), l10n.duplicateIban, problem],
    [
      'BankAccountRegistered',
      400,
      coded('BankAccountRegistered'),
      l10n.bankAccountRegistered,
      problem,
    ],
    ['DealRedeemError', 400, coded('DealRedeemError'), l10n.dealRedeemError, problem],
    ['PaymentFailure', 402, coded('PaymentFailure'), l10n.paymentFailure, problem],
    ['an unknown code', 400, coded('TreatRedeemError', 'Al gebruikt'), 'Al gebruikt', problem],
    ['a code differing only in case', 400, coded('expired', 'Te laat'), 'Te laat', problem],
    ['a code named like an object member', 400, coded('constructor', 'm'), 'm', problem],
    [
      'a code without a message',
      409,
      body({ code: 'EmailAddressInUse' }),
      l10n.unknownError,
      problem,
    ],
    [
      'an HTML error page',
      502,
      '<html><body>Bad Gateway</body></html>',
      l10n.unknownError,
      problem,
    ],
  ])('%s', (_case, status, text, expectedText, expectedTitle) => {
    const refused = new QuivoError(status, text);
    expect(getErrorText(l10n, refused)).toBe(expectedText);
    expect(getErrorTitle(l10n, refused)).toBe(expectedTitle);
  });

  // Text and title log separately, so showing both for one refusal gives two equal lines.
  it('writes one debug line with the parsed body per call', () => {
    const lines: string[] = [];
    const sink: LogSink = { write: (level, message) => lines.push(`${level} ${message}`) };
    logger.configure({ sink, enabled: true });
    // The finally block turns logging off again even if a call throws, so later tests stay quiet.
    try {
      const refused = new QuivoError(500, coded('General', 'Oeps'));
      getErrorText(l10n, refused);
      getErrorTitle(l10n, refused);
    } finally {
      logger.configure({ enabled: false });
    }
    expect(lines).toEqual([
      'debug Error PARSED BODY : {code: General, message: Oeps}',
      'debug Error PARSED BODY : {code: General, message: Oeps}',
    ]);
  });
});

// This comes after the Dutch cases on purpose of order: loading uk_UA changes the current locale
// for accessors made earlier as well. Awaiting load makes sure the Ukrainian table is read before
// the titles are.
it('takes the texts of the current locale', async () => {
  const l10n = await QuivoLocalization.load(makeLocale('uk', 'UA'));
  expect(getErrorTitle(l10n, new QuivoError(400, coded('Expired')))).toBe('Покупка надто давня');
  // An empty body yields no known code, so the general title is used.
  expect(getErrorTitle(l10n, new QuivoError(500, ''))).toBe('Проблема');
});
