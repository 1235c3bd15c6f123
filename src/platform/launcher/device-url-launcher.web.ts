import * as WebBrowser from 'expo-web-browser';

import type { UrlLauncher } from './url-launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    canOpen: () => Promise.resolve(true),
    openExternal: async (url) => {
      if (/^https?:/i.test(url)) await WebBrowser.openBrowserAsync(url);
      else window.location.assign(url);
    },
    openDefault: async (url) => {
      await WebBrowser.openBrowserAsync(url);
    },
    // No map apps in a browser: the caller falls back to the web map.
    openMapDirections: () => Promise.reject(new Error('No map app on web')),
  };
}
