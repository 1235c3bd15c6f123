/** A module kept out of the start-up bundle. */
export interface OnFirstUse<T> {
  /** Begins loading it: call it ahead of the gesture that needs it. */
  start(): void;
  /** Waits for it. */
  get(): Promise<T>;
  /** The module once it has loaded, for a view that can draw with it at once. */
  loaded(): T | undefined;
}

/**
 * A module kept out of the start-up bundle, loaded on first use. A failed load is tried again
 * at the next use instead of failing for the rest of the session.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): OnFirstUse<T> {
  let loading: Promise<T> | null = null;
  let value: T | undefined;
  const get = () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.then(
        (result) => {
          value = result;
        },
        () => {
          if (loading === attempt) loading = null;
        },
      );
    }
    return loading;
  };
  return { start: () => void get().catch(() => undefined), get, loaded: () => value };
}
