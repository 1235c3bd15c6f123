import { ServiceLocator, token } from './service-locator';

class Holder {
  static built = 0;
  constructor() {
    Holder.built += 1;
  }
}

describe('ServiceLocator', () => {
  beforeEach(() => {
    Holder.built = 0;
  });

  it('gives one instance of a singleton and a new one per factory lookup', () => {
    const locator = new ServiceLocator();
    const single = locator.registerSingleton(Holder, () => new Holder());
    const made = token<Holder>('MadeHolder');
    locator.registerFactory(made, () => new Holder());
    expect(locator.get(Holder)).toBe(single);
    expect(locator.get(made)).not.toBe(locator.get(made));
  });

  it('builds a lazy singleton at its first lookup only', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Holder, () => new Holder());
    expect(Holder.built).toBe(0);
    expect(locator.get(Holder)).toBe(locator.get(Holder));
    expect(Holder.built).toBe(1);
  });

  it('names the missing service', () => {
    expect(() => new ServiceLocator().get(token('BranchRepository'))).toThrow('BranchRepository');
  });
});
