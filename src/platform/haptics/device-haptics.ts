import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { logger } from '@/core/quivo-logger';
import type { Haptics } from './haptics';

export function createHaptics(): Haptics {
  return {
    tick: () => {
      impactAsync(ImpactFeedbackStyle.Light).catch((error: unknown) =>
        logger.debug('[Haptics] No vibration', error),
      );
    },
  };
}
