import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    // An https link goes to the browser app through the intent, not a custom tab.
    openExternal: async (url) => {
      await Linking.openURL(url);
    },
    openDefault: async (url) => {
      await Linking.openURL(url);
    },
    // Android hands a geo: intent to the user's map app; with none installed openURL rejects.
    openMapDirections: async (latitude, longitude, title) => {
      const at = `${latitude},${longitude}`;
      await Linking.openURL(`geo:${at}?q=${at}(${encodeURIComponent(title)})`);
    },
  };
}
