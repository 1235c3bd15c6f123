import { map, type OperatorFunction } from 'rxjs';

import { validatePassword } from '@/core/utils/validators';
import { QuivoLocalization } from '@/localization/quivo-localization';

/**
 * One item of a form field's stream: the text (or value) typed, or the message
 * that stands for it. A message is an item like any other, so the field keeps
 * listening after it.
 */
export type FieldEvent<T> =
  | { readonly value: T; readonly error?: undefined }
  | { readonly value?: undefined; readonly error: string };

export const valueEvent = <T>(value: T): FieldEvent<T> => ({ value });
export const errorEvent = <T>(error: string): FieldEvent<T> => ({ error });

/** Nothing for a value that passes, else its message. */
export type FieldCheck<T> = (value: T) => string | null;

/**
 * A field's rule on its stream: a value that fails becomes its message; a message
 * already on the stream (the e-mail taken, say) passes unchanged.
 */
export function fieldRule<T>(check: FieldCheck<T>): OperatorFunction<FieldEvent<T>, FieldEvent<T>> {
  return map((event) => {
    if (event.error !== undefined) return event;
    const message = check(event.value);
    return message === null ? event : errorEvent<T>(message);
  });
}

// Both ends anchored: text after a well-formed address makes it invalid.
const emailPattern =
  /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

// Read at each check: messages follow the locale loaded last.
const l10n = () => QuivoLocalization.current;

/** The checks of the registration fields; messages from the current catalogue. */
export const registrationChecks = {
  /** Any text of one character or more: names are not trimmed. */
  firstName: (text: string | null): string | null => (text ? null : l10n().firstNameIsRequired),
  lastName: (text: string | null): string | null => (text ? null : l10n().lastNameIsRequired),
  email: (text: string | null): string | null =>
    text !== null && emailPattern.test(text) ? null : l10n().enterValidEmailAddress,
  password: (text: string | null): string | null =>
    text === null ? l10n().passwordRequirements : validatePassword(text, l10n()),
  /** Every id passes: the combination only waits until one is set. */
  country: (): string | null => null,
  consent: (given: boolean): string | null => (given ? null : l10n().agreeToContinue),
} as const;

/** The stream rules of the registration form's fields. */
export const RegistrationValidators = {
  validateFirstName: fieldRule(registrationChecks.firstName),
  validateLastName: fieldRule(registrationChecks.lastName),
  validateEmail: fieldRule(registrationChecks.email),
  validatePassword: fieldRule(registrationChecks.password),
  /** An error on the country stream reads as the country being required. */
  validateCountry: map((event: FieldEvent<number>): FieldEvent<number> =>
    event.error !== undefined ? errorEvent(l10n().countryIsRequired) : event,
  ),
  validateConsent: fieldRule(registrationChecks.consent),
} as const;
