/**
 * A module kept out of the start-up bundle: `start()` begins loading it (call it ahead of the
 * gesture that needs it), the returned getter waits for it. A failed load is tried again at the
 * next use instead of failing for the rest of the session.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): { start(): void; get(): Promise<T> } {
  let loading: Promise<T> | null = null;
  const get = () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  return { start: () => void get().catch(() => undefined), get };
}
