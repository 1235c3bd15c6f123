import type { Locale } from '@/localization/locale';

/** The installed version with its build number, "2.4.1(87)"; empty until start-up reads it. */
export let versionText = '';

/** The package information as start-up reads it. */
export interface PackageInfo {
  readonly appVersion: string;
  readonly buildNumber: string;
}

export const formatVersionText = (info: PackageInfo): string =>
  `${info.appVersion}(${info.buildNumber})`;

/** Sets `versionText` from the package information and gives the version alone. */
export function getVersionInfo(info: PackageInfo): Promise<string> {
  versionText = formatVersionText(info);
  return Promise.resolve(info.appVersion);
}

const dutchBelgium: Locale = { languageCode: 'nl', countryCode: 'BE' };

/**
 * The start locale from the platform's locale name: language and country split at "_"
 * ("sr_Latn_RS" gives sr with Latn); one part, or any failure, gives Dutch for Belgium.
 */
export function startLocaleOf(readName: () => string): Locale {
  try {
    const parts = readName().split('_');
    if (parts.length < 2 || !parts[0] || !parts[1]) return dutchBelgium;
    return { languageCode: parts[0], countryCode: parts[1] };
  } catch {
    return dutchBelgium;
  }
}

/** The platform's locale name in the "nl_BE" form. */
export function platformLocaleName(): string {
  // A browser names its language without setting up the locale data, which costs a frame.
  const browser = (globalThis as { navigator?: { language?: string } }).navigator?.language;
  return (browser || Intl.DateTimeFormat().resolvedOptions().locale).replace(/-/g, '_');
}
