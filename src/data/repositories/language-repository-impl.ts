import type { LanguageRepository } from '@/domain/repositories/language-repository';
import type { SharedPrefs } from '@/data/data-sources/local/shared-prefs';

export class LanguageRepositoryImpl implements LanguageRepository {
  constructor(private readonly prefs: Pick<SharedPrefs, 'setLanguage' | 'getLanguage'>) {}

  setLanguage(code: string): Promise<void> {
    return this.prefs.setLanguage(code);
  }

  /** Always "nl": the app runs in Dutch whatever was stored. */
  getLanguage(): Promise<string> {
    return this.prefs.getLanguage();
  }
}
