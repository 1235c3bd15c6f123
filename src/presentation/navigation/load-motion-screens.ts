import type * as HomeScreens from './home-screens';
import type * as MotionScreens from './motion-screens';

/** Loads a module once; a failed download is tried again on the next use. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

/** The main screen and home. */
export const loadHomeScreens: () => Promise<typeof HomeScreens> = once(
  () => import('./home-screens'),
);

/** The screens that draw with the animation, gesture and sheet libraries. */
export const loadMotionScreens: () => Promise<typeof MotionScreens> = once(
  () => import('./motion-screens'),
);

/** A signed-in start opens the main screen: its module downloads while start-up goes on. */
export function preloadMainScreen(): void {
  loadHomeScreens().catch(() => undefined);
}
