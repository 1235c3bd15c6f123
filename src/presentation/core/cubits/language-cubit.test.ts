import type { LanguageRepository } from '@/domain/repositories/language-repository';
import { logger } from '@/core/quivo-logger';
import { LanguageCubit, localeName, type LanguageState } from './language-cubit';

beforeAll(() => logger.configure({ enabled: false }));

class MemoryLanguageRepository implements LanguageRepository {
  stored: string[] = [];
  getLanguage(): Promise<string> {
    return Promise.resolve('nl');
  }
  setLanguage(code: string): Promise<void> {
    this.stored.push(code);
    return Promise.resolve();
  }
}

const nameOf = (state: LanguageState) =>
  state.kind === 'LanguageReady' ? localeName(state.locale) : state.kind;

describe('LanguageCubit', () => {
  it('selects Dutch (Belgium) from the stored language at construction', async () => {
    const repository = new MemoryLanguageRepository();
    const cubit = new LanguageCubit(repository);
    expect(cubit.state.kind).toBe('LanguageInitial');
    await cubit.ready;
    expect(nameOf(cubit.state)).toBe('nl_BE');
    expect(repository.stored).toEqual(['nl']);
  });

  it.each([
    ['NL', 'nl_BE', 'nl'],
    ['uk', 'uk_UA', 'uk'],
    ['fr', 'fr_BE', 'fr'],
    ['de', 'en_UK', 'en'],
  ])('changeLanguage(%s) selects %s and stores %s', async (code, locale, stored) => {
    const repository = new MemoryLanguageRepository();
    const cubit = new LanguageCubit(repository);
    await cubit.ready;
    await cubit.changeLanguage(code);
    expect(nameOf(cubit.state)).toBe(locale);
    expect(repository.stored.at(-1)).toBe(stored);
  });
});
