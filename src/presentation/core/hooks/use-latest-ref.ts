import { type RefObject, useEffect, useRef } from 'react';

/**
 * A stable box holding the value of the latest render, so an effect can call the newest callback
 * without starting over whenever the callback is rebuilt.
 */
export function useLatestRef<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
