import type * as dateFnsNlBe from 'date-fns/locale/nl-BE';

import type * as dateTimeModule from '@/domain/models/date-time';
import { DateTime } from '@/domain/models/date-time';
import type * as dateFormatterModule from './date-formatter';
import { DateFormatter } from './date-formatter';
import type * as defaultLocaleModule from './default-locale';

describe('DateFormatter in nl_BE', () => {
  const monday = DateTime.local(2024, 2, 5, 9, 7, 3);

  it.each([
    ['dMy', '05/02/2024'],
    ['dMySeparated', '05-02-2024'],
    ['hhMMss', '09:07:03'],
    ['dMyHm', '05/02/2024 - 09:07'],
    ['weekdayAndMonthDay', 'Maandag 5 februari'],
    ['dayMonthYear', '5 feb. 2024'],
  ] as const)('%s', (operation, text) => {
    expect(DateFormatter[operation](monday)).toBe(text);
  });

  it('gives the empty text for a missing date', () => {
    expect(DateFormatter.dMy(null)).toBe('');
    expect(DateFormatter.dMy(undefined)).toBe('');
  });

  it('uses the 24-hour clock', () => {
    expect(DateFormatter.hhMMss(DateTime.local(2024, 2, 5, 21, 30))).toBe('21:30:00');
  });

  // Brussels moves from 02:00 to 03:00 on 31 March 2024 and back on 27 October.
  it.each([
    ['2024-03-31T00:59:00Z', '31/03/2024 - 01:59'],
    ['2024-03-31T01:00:00Z', '31/03/2024 - 03:00'],
    ['2024-10-27T00:30:00Z', '27/10/2024 - 02:30'],
    ['2024-10-27T01:30:00Z', '27/10/2024 - 02:30'],
    ['2024-10-27T02:30:00Z', '27/10/2024 - 03:30'],
  ])('shows UTC %s as Brussels wall time %s', (iso, text) => {
    expect(DateFormatter.dMyHm(DateTime.parse(iso))).toBe(text);
  });

  it('keeps a local time that the clock change skips past', () => {
    const afterJump = DateTime.parse('2024-03-31T03:15:00');
    expect(DateFormatter.hhMMss(afterJump)).toBe('03:15:00');
    expect(DateFormatter.weekdayAndMonthDay(afterJump)).toBe('Zondag 31 maart');
  });
});

describe("DateFormatter with the Android bundle's locales (parsing and distances left out)", () => {
  const { standIns } = jest.requireActual<{ standIns: Record<string, string> }>(
    '../../../build-stubs/android-stand-ins',
  );
  const localeParts = Object.entries(standIns).filter(([file]) => file.startsWith('date-fns/'));
  const operations = [
    'dMy',
    'dMySeparated',
    'hhMMss',
    'dMyHm',
    'weekdayAndMonthDay',
    'dayMonthYear',
  ] as const;
  const locales = ['nl_BE', 'nl', 'en_GB', 'fr_BE', 'uk_UA', 'de_DE'];

  /** Every operation in every app locale, with the formatter loaded afresh. */
  function formatted(): string[] {
    let texts: string[] = [];
    jest.isolateModules(() => {
      const { setDefaultLocale } =
        jest.requireActual<typeof defaultLocaleModule>('./default-locale');
      const formatter = jest.requireActual<typeof dateFormatterModule>('./date-formatter');
      const { DateTime: IsolatedDateTime } = jest.requireActual<typeof dateTimeModule>(
        '@/domain/models/date-time',
      );
      const date = IsolatedDateTime.local(2024, 2, 5, 21, 7, 3);
      texts = locales.flatMap((locale) => {
        setDefaultLocale(locale);
        return operations.map((operation) => formatter.DateFormatter[operation](date));
      });
    });
    return texts;
  }

  it('formats every date as the whole locales do', () => {
    const whole = formatted();
    // Jest loads date-fns as CommonJS: the same files under a .cjs name.
    const commonJs = (file: string) =>
      `${__dirname}/../../../node_modules/${file.replace(/\.js$/, '.cjs')}`;
    for (const [file, standIn] of localeParts) {
      jest.doMock(commonJs(file), () => jest.requireActual(`../../../build-stubs/${standIn}`));
    }
    const withStandIns = formatted();
    jest.isolateModules(() => {
      const { nlBE } = jest.requireActual<typeof dateFnsNlBe>('date-fns/locale/nl-BE');
      expect(() => nlBE.match.era('n.Chr.')).toThrow('not part of the Android build');
    });
    for (const [file] of localeParts) jest.dontMock(commonJs(file));
    expect(withStandIns).toEqual(whole);
    expect(localeParts).toHaveLength(15);
  });
});
