import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** A holder made for one page when it opens, closed when the page goes. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/** The current state of any holder seen through an interface, redrawn on each new one. */
export function useHolderState<S>(holder: {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
