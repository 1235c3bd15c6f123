import { Animated } from 'react-native';

import { loadOnFirstUse } from '@/platform/load-on-first-use';

/** The main screen and home. */
export const homeScreens = loadOnFirstUse(() => import('./home-screens'));

/** The screens that draw with the animation, gesture and sheet libraries. */
export const motionScreens = loadOnFirstUse(() => import('./motion-screens'));

/** A signed-in start opens the main screen: its module downloads while start-up goes on. */
export function preloadMainScreen(): void {
  homeScreens.start();
  // Home draws with the animation module, whose first evaluation (with the lists it carries)
  // takes some fifteen milliseconds on web: in a task of its own, not in home's.
  setTimeout(() => Animated.Value, 0);
}
