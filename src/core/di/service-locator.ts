/** A key to register and look up a service by; classes serve as their own key. */
export type Token<T> =
  { readonly tokenName: string; readonly __type?: T } | (abstract new (...args: never[]) => T);

/** A key for an interface, which has no runtime value of its own. */
export function token<T>(name: string): Token<T> {
  return { tokenName: name };
}

type Lifetime = 'eager' | 'lazy' | 'factory';
interface Entry {
  lifetime: Lifetime;
  build?: () => unknown;
  instance?: unknown;
}

const nameOf = (key: Token<unknown>): string => ('tokenName' in key ? key.tokenName : key.name);

/** The app's registry: eager and lazy singletons and factories, looked up by key. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Builds the instance now; every lookup returns it. */
  registerSingleton<T>(key: Token<T>, build: () => T): T {
    const instance = build();
    this.entries.set(key, { lifetime: 'eager', instance });
    return instance;
  }

  /** Built at the first lookup, then kept. */
  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.entries.set(key, { lifetime: 'lazy', build });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.entries.set(key, { lifetime: 'factory', build });
  }

  /** Every registered key, in registration order. */
  get keys(): readonly Token<unknown>[] {
    return [...this.entries.keys()];
  }

  /** The name a key is registered and reported under. */
  static nameOf(key: Token<unknown>): string {
    return nameOf(key);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No service registered for ${nameOf(key)}`);
    if (entry.lifetime === 'factory') return entry.build!() as T;
    if (entry.lifetime === 'lazy' && !('instance' in entry && entry.instance !== undefined)) {
      entry.instance = entry.build!();
    }
    return entry.instance as T;
  }

  /** Empties the registry; only tests rebuild it. */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
