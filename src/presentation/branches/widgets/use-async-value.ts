import { useEffect, useState } from 'react';

export type AsyncValue<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed' };

const waiting = { kind: 'waiting' } as const;

/** The answer of a background computation over `source`; started anew for each new source. */
export function useAsyncValue<S, T>(source: S, compute: (source: S) => Promise<T>): AsyncValue<T> {
  const [settled, setSettled] = useState<{ source: S; value: AsyncValue<T> } | null>(null);
  useEffect(() => {
    let live = true;
    compute(source).then(
      (value) => live && setSettled({ source, value: { kind: 'done', value } }),
      () => live && setSettled({ source, value: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
    // Only a new source starts the computation again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return settled?.source === source ? settled.value : waiting;
}
