import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

/** What a selector needs of a holder: word of each published state. */
export interface Publisher {
  subscribe(onChange: () => void): () => void;
}

/**
 * What the builder and listener views need of a holder: its state and each later one. Every
 * `Cubit` is one; the kit's views name the part of a feature's holder they read this way.
 */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The list the view last had while it holds the same items: a fresh array is no new list. */
function useSameList<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  const same = kept.length === list.length && kept.every((item, i) => item === list[i]);
  if (!same) setKept(list);
  return same ? kept : list;
}

/**
 * Builder view of one value read from holders: re-renders only when a published state changes
 * that value (`Object.is`), so a view that draws a part of a busy holder skips the rest.
 * `select` must give a primitive or a reference the holder keeps, not a fresh object.
 */
export function useCubitSelector<T>(holders: Publisher | readonly Publisher[], select: () => T): T {
  const list = useSameList('subscribe' in holders ? [holders] : holders);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribes = list.map((holder) => holder.subscribe(onChange));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    [list],
  );
  return useSyncExternalStore(subscribe, select, select);
}

/** Builder view: the holder's current state, re-rendering on every published state. */
export function useCubitState<S>(cubit: StateHolder<S>): S {
  return useCubitSelector(cubit, () => cubit.state);
}

/**
 * Listener view: calls `listener` for each state published after mounting
 * (not for the current one), always with the latest listener passed in. A state
 * published between the first render and the subscription is heard too.
 */
export function useCubitListener<S>(cubit: StateHolder<S>, listener: (state: S) => void): void {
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
