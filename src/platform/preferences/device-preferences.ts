import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './preferences';

/** AsyncStorage: SharedPreferences-backed on Android, localStorage on web. */
export function createDevicePreferences(): PreferencesStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    removeItems: (keys) => AsyncStorage.multiRemove([...keys]),
  };
}
