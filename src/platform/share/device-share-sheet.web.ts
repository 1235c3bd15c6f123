import type { Clipboard } from '@/platform/clipboard/clipboard';
import { createClipboard } from '@/platform/clipboard/device-clipboard';
import type { ShareSheet } from './share-sheet';

/** The browser's share where it has one, else the clipboard. */
export function createShareSheet(clipboard: Clipboard = createClipboard()): ShareSheet {
  return {
    share: async (text, subject) => {
      const nav = globalThis.navigator as Navigator | undefined;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          // The user closed the sheet: nothing to do.
          if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        }
      }
      await clipboard.setText(text);
      return 'copied';
    },
  };
}
