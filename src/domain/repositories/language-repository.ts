/**
 * Contract for setting and reading the language as a code.
 */
export interface LanguageRepository {
  setLanguage(code: string): Promise<void>;
  getLanguage(): Promise<string>;
}
