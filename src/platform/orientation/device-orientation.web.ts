import type { OrientationLock } from './orientation';

/** Browsers refuse the lock outside full screen; the page layout is portrait anyway. */
export function createOrientationLock(): OrientationLock {
  return { lockPortrait: () => Promise.resolve() };
}
