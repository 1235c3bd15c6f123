import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { uk } from 'date-fns/locale/uk';

import type { DateTime } from '@/domain/models/date-time';
import { defaultLocale } from './default-locale';

const locales: Readonly<Record<string, Locale>> = {
  nl_BE: nlBE,
  nl,
  en_GB: enGB,
  en: enGB,
  fr_BE: fr,
  fr,
  uk_UA: uk,
  uk,
};

function currentLocale(): Locale {
  const name = defaultLocale();
  return locales[name] ?? locales[name.split('_')[0]] ?? nlBE;
}

/** Screens show wall-clock time, so a UTC date-time is shown in local time. */
function _format(pattern: string, date: DateTime): string {
  return format(date.toDate(), pattern, { locale: currentLocale() });
}

export const DateFormatter = {
  /** "dd/MM/yyyy"; the empty text when there is no date. */
  dMy(date: DateTime | null | undefined): string {
    return date ? _format('dd/MM/yyyy', date) : '';
  },
  dMySeparated(date: DateTime): string {
    return _format('dd-MM-yyyy', date);
  },
  /** 24-hour clock. */
  hhMMss(date: DateTime): string {
    return _format('HH:mm:ss', date);
  },
  dMyHm(date: DateTime): string {
    return _format('dd/MM/yyyy - HH:mm', date);
  },
  /** "Maandag 5 februari": only the first letter is raised. */
  weekdayAndMonthDay(date: DateTime): string {
    const text = _format('EEEE d MMMM', date);
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
  dayMonthYear(date: DateTime): string {
    return _format('d MMM yyyy', date);
  },
} as const;
