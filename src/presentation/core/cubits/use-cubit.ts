import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Cubit } from '@/core/cubit';

/** Builder view: the holder's current state, re-rendering on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Listener view: calls `listener` for each state published after mounting
 * (not for the current one), always with the latest listener passed in. A state
 * published between the first render and the subscription is heard too.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const [rendered] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    const unsubscribe = cubit.subscribe((state) => latest.current(state));
    if (rendered.cubit === cubit && cubit.state !== rendered.state) latest.current(cubit.state);
    return unsubscribe;
  }, [cubit, rendered]);
}
