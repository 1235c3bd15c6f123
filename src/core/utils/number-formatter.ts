import { defaultLocale, toLanguageTag } from './default-locale';

/**
 * Amounts as screens show them, in the current locale. Rounding is half away
 * from zero on the magnitude, so -0.125 gives "-0,13" in nl_BE.
 */
const cache = new Map<string, Intl.NumberFormat>();

function formatter(fractionDigits: number): Intl.NumberFormat {
  const locale = defaultLocale();
  const key = `${locale}|${fractionDigits}`;
  let format = cache.get(key);
  if (!format) {
    format = new Intl.NumberFormat(supportedTag(locale), {
      useGrouping: true,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    cache.set(key, format);
  }
  return format;
}

/** A locale Intl does not know would fall back to the device's: keep Dutch instead. */
function supportedTag(locale: string): string {
  const tag = toLanguageTag(locale);
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0 ? tag : 'nl-BE';
  } catch {
    return 'nl-BE';
  }
}

export const NumberFormatter = {
  /** "#,##0": whole number with thousands grouping. */
  formatInt(value: number): string {
    return formatter(0).format(value);
  },
  /** "#,##0.00": exactly two decimals with thousands grouping. */
  formatDouble(value: number): string {
    return formatter(2).format(value);
  },
} as const;
