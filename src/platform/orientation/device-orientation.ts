import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation';

export function createOrientationLock(): OrientationLock {
  return {
    // PORTRAIT allows both portrait up and portrait down.
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  };
}
