import * as ExpoHaptics from 'expo-haptics';

import { logger } from '@/core/quivo-logger';
import type { Haptics } from './haptics';

export function createHaptics(): Haptics {
  return {
    tick: () => {
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
        logger.debug('[Haptics] No vibration', error),
      );
    },
  };
}
