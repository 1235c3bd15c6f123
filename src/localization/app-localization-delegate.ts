import { currentLanguageCode, type Locale, supportedLocales } from '@/localization/locale';
import { QuivoLocalization } from './quivo-localization';

/** Loads the accessor for the app locale; stateless, so one constant instance serves. */
export class AppLocalizationDelegate {
  /** The language decides; the country is ignored. */
  isSupported(locale: Locale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return supportedLocales.some((s) => currentLanguageCode(s.languageCode) === language);
  }

  load(locale: Locale): Promise<QuivoLocalization> {
    return QuivoLocalization.load(locale);
  }

  /** A rebuild with the same locale loads nothing again. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
