import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { useLatestRef } from '@/presentation/core/hooks/use-latest-ref';
import type { FieldEvent } from '@/presentation/core/validators/registration-validators';

/**
 * The latest item of a stream that `open` makes, subscribed anew when `key`
 * changes; `initial` until the first item.
 */
export function useLatest<T>(open: () => Observable<T>, key: readonly unknown[], initial: T): T {
  const [latest, setLatest] = useState<T>(initial);
  useEffect(() => {
    const subscription = open().subscribe((item) => setLatest(() => item));
    return () => subscription.unsubscribe();
    // `open` is rebuilt at each render; `key` names what it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
  return latest;
}

/**
 * Calls `listener` for each item of the stream that `open` makes, subscribed anew when `key`
 * changes; always the latest listener passed in.
 */
export function useStreamListener<T>(
  open: () => Observable<T>,
  key: readonly unknown[],
  listener: (item: T) => void,
): void {
  const latest = useLatestRef(listener);
  useEffect(() => {
    const subscription = open().subscribe((item) => latest.current(item));
    return () => subscription.unsubscribe();
    // `open` is rebuilt at each render; `key` names what it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);
}

/** The latest item of a field's stream; none before the first. */
export function useFieldEvent<T>(
  open: () => Observable<FieldEvent<T>>,
  key: readonly unknown[],
): FieldEvent<T> | null {
  return useLatest<FieldEvent<T> | null>(open, key, null);
}

/** Whether the latest item of a validity stream is the value true. */
export const isValid = (event: FieldEvent<boolean> | null): boolean => event?.value === true;

/** A page's own form object, disposed with the page. */
export function useOwnedBloc<B extends { dispose(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
