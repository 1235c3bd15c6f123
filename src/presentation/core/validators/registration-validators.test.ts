/*
 * Runs the registration field checks on single inputs and compares each answer with null or the
 * literal Dutch message. The nl-BE catalogue is loaded once before the rows, because the checks
 * take their messages from the catalogue that is current when they run.
 */
import { makeLocale } from '@/localization/locale';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { registrationChecks } from './registration-validators';

beforeAll(() => QuivoLocalization.loadNow(makeLocale('nl', 'BE')));

const invalidEmail = 'Voer een geldig e-mailadres in';
const passwordRule = 'Minimum 8 tekens, inclusief 1 cijfer, 1 grote letter en 1 kleine letter';

describe('registrationChecks', () => {
  it.each([
    ['jan.peeters@quivo.be', null],
    ["o'brien+tag@sub.quivo-app.be", null],
    ['jan@quivo', invalidEmail],
    ['jan@quivo.be extra', invalidEmail],
    ['jan@quivo.be-', invalidEmail],
    ['jan..peeters@quivo.be', invalidEmail],
    ['@quivo.be', invalidEmail],
    ['', invalidEmail],
    [null, invalidEmail],
  ])('e-mail %p gives %p', (text, message) => {
    expect(registrationChecks.email(text)).toBe(message);
  });

  // Each refused text misses one part of the rule: no capital, no small letter, no digit, then 7
  // characters instead of 8. Null gets the message without reaching validatePassword.
  it.each([
    ['Abcdefg1', null],
    ['abcdefg1', passwordRule],
    ['ABCDEFG1', passwordRule],
    ['Abcdefgh', passwordRule],
    ['Abcdef1', passwordRule],
    [null, passwordRule],
  ])('password %p gives %p', (text, message) => {
    expect(registrationChecks.password(text)).toBe(message);
  });

  // The const assertion keeps the field names literal, so they can index registrationChecks in the
  // test body.
  it.each([
    ['firstName', ' ', null],
    ['firstName', '', 'Voornaam is verplicht'],
    ['firstName', null, 'Voornaam is verplicht'],
    ['lastName', "D'Hondt-Étienne", null],
    ['lastName', '', 'Achternaam is verplicht'],
  ] as const)('%s %p gives %p', (field, text, message) => {
    expect(registrationChecks[field](text)).toBe(message);
  });

  it('accepts only a given consent', () => {
    expect(registrationChecks.consent(true)).toBeNull();
    expect(registrationChecks.consent(false)).toBe('Je moet akkoord gaan om verder te kunnen gaan');
  });
});
