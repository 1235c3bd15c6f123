/*
 * Passes the text to React Native's share sheet and answers 'shared' even after a dismissal.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share-sheet';

export function createShareSheet(): ShareSheet {
  return {
    share: async (text, subject) => {
      await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return 'shared';
    },
  };
}
