/** Letters with accents (Latin-1 and Latin Extended-A), combining marks, apostrophes, hyphens. */
const nameCharacters = "a-zA-Z0-9_ À-ÖØ-öø-ÿĀ-ſ\\u0300-\\u036f'’-";

/** Input patterns of the text fields. */
export const Consts = {
  /** Deny filter: e-mail and password fields take no whitespace. */
  spaceNotAllowedRegex: /\s/g,
  /** Allow filter of the name fields. */
  oneSpaceAllowedRegex: new RegExp(`^[${nameCharacters}]*$`),
  /** Deny filter of the name fields: two adjacent blanks are removed together. */
  twoSpaceNotAllowedRegex: /[ ]{2}/g,
} as const;

/** Removes every part of the text the pattern matches. */
export function denyFilter(text: string, pattern: RegExp): string {
  return text.replace(new RegExp(pattern.source, 'g'), '');
}

/** Keeps the new text when the pattern accepts it, else the text the field had. */
export function allowFilter(previous: string, next: string, pattern: RegExp): string {
  return pattern.test(next) ? next : previous;
}

/** The e-mail and password fields: whitespace entered is dropped at once. */
export function filterNoSpaces(next: string): string {
  return denyFilter(next, Consts.spaceNotAllowedRegex);
}

/** The name fields: the allow filter, then the double-blank filter. */
export function filterName(previous: string, next: string): string {
  return denyFilter(
    allowFilter(previous, next, Consts.oneSpaceAllowedRegex),
    Consts.twoSpaceNotAllowedRegex,
  );
}
