import type * as MotionScreens from './motion-screens';

let loading: Promise<typeof MotionScreens> | null = null;

/** Loads the animated screens once; a failed download is tried again on the next use. */
export function loadMotionScreens(): Promise<typeof MotionScreens> {
  loading ??= import('./motion-screens').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A signed-in start opens the main screen: its module downloads while start-up goes on. */
export function preloadMotionScreens(): void {
  loadMotionScreens().catch(() => undefined);
}
