import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export function createClipboard(): Clipboard {
  return {
    setText: async (text) => {
      await setStringAsync(text);
    },
  };
}
