import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { LanguageRepository } from '@/domain/repositories/language-repository';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'nl', countryCode: 'BE' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'fr', countryCode: 'BE' },
  { languageCode: 'uk', countryCode: 'UA' },
];

// Not among the supported locales ("UK", not "GB"): kept as the app has always chosen it.
const fallbackLocale: AppLocale = { languageCode: 'en', countryCode: 'UK' };

export const localeName = (locale: AppLocale): string =>
  `${locale.languageCode}_${locale.countryCode}`;

export type LanguageState =
  | { readonly kind: 'LanguageInitial' }
  | { readonly kind: 'LanguageReady'; readonly locale: AppLocale };

/** The locale of the app's texts; selects the stored language (always Dutch) at construction. */
export class LanguageCubit extends Cubit<LanguageState> {
  /** Settles once the stored language has been applied. */
  readonly ready: Promise<void>;

  constructor(private readonly repository: LanguageRepository) {
    super({ kind: 'LanguageInitial' });
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    try {
      await this.changeLanguage(await this.repository.getLanguage());
    } catch (error) {
      logger.error('[LanguageCubit] Loading the language failed', error);
    }
  }

  async changeLanguage(code: string): Promise<void> {
    const wanted = code.toLowerCase();
    const found = supportedLocales.find((l) => l.languageCode.toLowerCase() === wanted);
    logger.info(`FOUND? ${found ? localeName(found) : 'null'}`);
    const locale = found ?? fallbackLocale;
    await this.repository.setLanguage(locale.languageCode);
    this.emit({ kind: 'LanguageReady', locale });
  }
}
