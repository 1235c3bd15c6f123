import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './secure-store';

/** expo-secure-store with its defaults: values encrypted by a key in the Android keystore. */
export function createDeviceSecureStore(): SecureKeyValueStore {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
    deleteItems: async (keys) => {
      await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
    },
  };
}

/** The keystore needs nothing opened ahead of the first read. */
export function startSecureStoreOpen(): void {}
