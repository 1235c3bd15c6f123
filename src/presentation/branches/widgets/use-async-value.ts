import { useEffect, useState } from 'react';

import { useLatestRef } from '@/presentation/core/hooks/use-latest-ref';

export type AsyncValue<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'failed' };

const waiting = { kind: 'waiting' } as const;

/** The answer of a background computation over `source`; started anew for each new source. */
export function useAsyncValue<S, T>(source: S, compute: (source: S) => Promise<T>): AsyncValue<T> {
  // Only a new source starts the computation again, not a rebuilt `compute`.
  const latestCompute = useLatestRef(compute);
  const [settled, setSettled] = useState<{ source: S; value: AsyncValue<T> } | null>(null);
  useEffect(() => {
    let live = true;
    latestCompute.current(source).then(
      (value) => live && setSettled({ source, value: { kind: 'done', value } }),
      () => live && setSettled({ source, value: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [source, latestCompute]);
  return settled?.source === source ? settled.value : waiting;
}
