import { useEffect, useState } from 'react';

import type { OnFirstUse } from './load-on-first-use';

interface Loading<T> {
  readonly value?: T;
  readonly error?: { readonly cause: unknown };
}

/**
 * The module once loaded, `undefined` until then; a failed load is thrown to the error
 * boundary, and a view drawn again later tries again. Not through Suspense: React holds a
 * suspended view back until 300 ms after its fallback showed, however soon the module arrives.
 */
export function useLoadedModule<T>(module: OnFirstUse<T>): T | undefined {
  const [state, setState] = useState<Loading<T>>(() => ({ value: module.loaded() }));
  const { value, error } = state;
  useEffect(() => {
    if (value !== undefined || error) return;
    let live = true;
    module.get().then(
      (loaded) => live && setState({ value: loaded }),
      (cause: unknown) => live && setState({ error: { cause } }),
    );
    return () => {
      live = false;
    };
  }, [module, value, error]);
  if (error) throw error.cause;
  return value;
}
