/** A promise a test settles by hand, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Every state a holder publishes from now on, by its `kind`, or mapped. */
export function replay<S, R = string>(
  cubit: { subscribe(listener: (state: S) => void): () => void },
  map: (state: S) => R = (state) => (state as { kind: string } as { kind: R }).kind,
): R[] {
  const seen: R[] = [];
  cubit.subscribe((state) => seen.push(map(state)));
  return seen;
}

/** Lets every settled promise run its continuations. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
