/*
 * Pins the texts that both formatting methods give under Dutch, English and unknown locales. The
 * two tables rely on the default locale being nl_BE; the last test changes that shared setting and
 * puts it back, even when an expectation fails.
 */
import { defaultLocale, setDefaultLocale } from './default-locale';
import { NumberFormatter } from './number-formatter';

describe('NumberFormatter in nl_BE', () => {
  it.each([
    [1234.5, '1.234,50'],
    [-0.125, '-0,13'],
    [0.125, '0,13'],
    [-1234567.005, '-1.234.567,01'],
    [0, '0,00'],
  ])('formatDouble(%p) is %p', (value, text) => {
    expect(NumberFormatter.formatDouble(value)).toBe(text);
  });

  it.each([
    [1_000_000, '1.000.000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [999.49, '999'],
  ])('formatInt(%p) is %p', (value, text) => {
    expect(NumberFormatter.formatInt(value)).toBe(text);
  });

  it('follows the default locale that localization sets', () => {
    const before = defaultLocale();
    try {
      setDefaultLocale('en_GB');
      expect(NumberFormatter.formatDouble(1234.5)).toBe('1,234.50');
      // Intl has no data for this locale, so supportedTag answers nl-BE and the Dutch text
      // returns.
      setDefaultLocale('xx_YY');
      expect(NumberFormatter.formatDouble(1234.5)).toBe('1.234,50');
    } finally {
      setDefaultLocale(before);
    }
  });
});
