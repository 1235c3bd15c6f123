import { useEffect, useState } from 'react';

import type { OnFirstUse } from './load-on-first-use';

export type LoadedModule<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  /** `retry` asks for the module again. */
  | { readonly kind: 'failed'; readonly retry: () => void };

type Attempt<T> = { readonly value?: T; readonly failed?: true; readonly serial: number };

/**
 * The module once loaded. A failed load is the view's to show, not the error boundary's: a
 * download lost offline must not take the whole app down. Not through Suspense: React holds a
 * suspended view back until 300 ms after its fallback showed, however soon the module arrives.
 */
export function useLoadedModule<T>(module: OnFirstUse<T>): LoadedModule<T> {
  const [attempt, setAttempt] = useState<Attempt<T>>(() => ({
    value: module.loaded(),
    serial: 0,
  }));
  const { value, failed, serial } = attempt;
  useEffect(() => {
    if (value !== undefined || failed) return;
    let live = true;
    module.get().then(
      (loaded) => live && setAttempt({ value: loaded, serial }),
      () => live && setAttempt({ failed: true, serial }),
    );
    return () => {
      live = false;
    };
  }, [module, value, failed, serial]);
  if (value !== undefined) return { kind: 'loaded', value };
  if (failed) return { kind: 'failed', retry: () => setAttempt({ serial: serial + 1 }) };
  return { kind: 'loading' };
}
