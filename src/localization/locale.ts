/**
 * A locale as the platform reports it: retired language and region codes are
 * replaced by their current ones when the locale is made.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

const retiredLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
  tl: 'fil',
};

const retiredRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function currentLanguageCode(code: string): string {
  return retiredLanguages[code] ?? code;
}

export function makeLocale(
  languageCode: string,
  countryCode?: string,
  scriptCode?: string,
): Locale {
  return {
    languageCode: currentLanguageCode(languageCode),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined
      ? {}
      : { countryCode: retiredRegions[countryCode] ?? countryCode }),
  };
}

/** Language, script and country joined with "_", leaving out absent or empty parts. */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('_');
}

/**
 * The name catalogues are registered under. A present but empty country gives
 * the bare language, so a language code that already holds "nl_BE" keeps it.
 */
export function localeName(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : localeText(locale);
}

export const supportedLocales: readonly Locale[] = [
  makeLocale('nl', 'BE'),
  makeLocale('en', 'GB'),
  makeLocale('fr', 'BE'),
  makeLocale('uk', 'UA'),
];

/**
 * Picks the supported locale for a requested one: the same language, script
 * and country, else language and country, else language, else country, else
 * the first supported locale.
 */
export function resolveLocale(
  requested: Locale,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const language = currentLanguageCode(requested.languageCode);
  const matchers: ((candidate: Locale) => boolean)[] = [
    (c) => localeText(c) === localeText(requested),
    (c) => c.languageCode === language && c.countryCode === requested.countryCode,
    (c) => c.languageCode === language,
    (c) => requested.countryCode !== undefined && c.countryCode === requested.countryCode,
  ];
  for (const matches of matchers) {
    const found = supported.find(matches);
    if (found) return found;
  }
  return supported[0];
}
