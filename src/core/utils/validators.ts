/** The catalogue texts the validators show; the localization accessor fits this shape. */
export interface ValidatorTexts {
  readonly passwordRequirements: string;
  readonly enterValidEmailAddress: string;
  readonly firstNameIsRequired: string;
}

/** The nl_BE texts, until the localization accessor is handed in. */
export const dutchValidatorTexts: ValidatorTexts = {
  passwordRequirements: 'Minimum 8 tekens, inclusief 1 cijfer, 1 grote letter en 1 kleine letter',
  enterValidEmailAddress: 'Voer een geldig e-mailadres in',
  firstNameIsRequired: 'Voornaam is verplicht',
};

const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;
// Anchored at both ends, so an address followed by other text is refused.
const emailPattern =
  /^[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

/** Nothing when valid, else the message to show below the field. */
export function validatePassword(
  text: string | null | undefined,
  texts: ValidatorTexts = dutchValidatorTexts,
): string | null {
  return passwordPattern.test(text ?? '') ? null : texts.passwordRequirements;
}

export function validateEmail(
  text: string | null | undefined,
  texts: ValidatorTexts = dutchValidatorTexts,
): string | null {
  return emailPattern.test(text ?? '') ? null : texts.enterValidEmailAddress;
}

/** Any non-empty text, blanks included. */
export function validateName(
  text: string | null | undefined,
  texts: ValidatorTexts = dutchValidatorTexts,
): string | null {
  return text ? null : texts.firstNameIsRequired;
}
