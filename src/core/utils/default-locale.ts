/**
 * The locale that dates and numbers are formatted in, as a name such as
 * "nl_BE". Localization sets it when it loads its message tables.
 */
let current = 'nl_BE';

export function setDefaultLocale(name: string): void {
  current = name;
}

export function defaultLocale(): string {
  return current;
}

/** "nl_BE" → "nl-BE", the form Intl expects. */
export function toLanguageTag(name: string): string {
  return name.replace(/_/g, '-');
}
