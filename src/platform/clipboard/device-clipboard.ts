import { loadOnFirstUse } from '@/platform/load-on-first-use';
import type { Clipboard } from './clipboard';

const expoClipboard = loadOnFirstUse(() => import('expo-clipboard'));

/** expo-clipboard, loaded when the first screen that copies asks for the clipboard. */
export function createClipboard(): Clipboard {
  // Loaded ahead of the tap, so a browser still counts the copy as the user's own gesture.
  expoClipboard.start();
  return {
    setText: async (text) => {
      await (await expoClipboard.get()).setStringAsync(text);
    },
  };
}
