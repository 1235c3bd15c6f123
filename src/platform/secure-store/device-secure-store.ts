import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure-store';

/** expo-secure-store with its defaults: values encrypted by a key in the Android keystore. */
export function createDeviceSecureStore(): SecureKeyValueStore {
  return {
    getItem: (key) => getItemAsync(key),
    setItem: (key, value) => setItemAsync(key, value),
    deleteItem: (key) => deleteItemAsync(key),
    deleteItems: async (keys) => {
      await Promise.all(keys.map((key) => deleteItemAsync(key)));
    },
  };
}

/** The keystore needs nothing opened ahead of the first read. */
export function startSecureStoreOpen(): void {}
