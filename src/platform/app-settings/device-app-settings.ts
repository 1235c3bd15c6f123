import { Linking } from 'react-native';

import { logger } from '@/core/quivo-logger';
import type { AppSettings } from './app-settings';

export function createAppSettings(): AppSettings {
  return {
    async open() {
      try {
        await Linking.openSettings();
        return true;
      } catch (error) {
        logger.warning('[AppSettings] The settings page did not open', error);
        return false;
      }
    },
  };
}
