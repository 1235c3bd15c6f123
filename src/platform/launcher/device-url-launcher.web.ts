import { loadOnFirstUse } from '@/platform/load-on-first-use';
import type { UrlLauncher } from './url-launcher';

const webBrowser = loadOnFirstUse(() => import('expo-web-browser'));

export function createUrlLauncher(): UrlLauncher {
  // Loaded with the launcher, ahead of the tap that opens a page: a browser lets a page open a
  // window only shortly after the user's gesture.
  webBrowser.start();
  return {
    canOpen: () => Promise.resolve(true),
    openExternal: async (url) => {
      if (/^https?:/i.test(url)) await (await webBrowser.get()).openBrowserAsync(url);
      else window.location.assign(url);
    },
    openDefault: async (url) => {
      await (await webBrowser.get()).openBrowserAsync(url);
    },
    // No map apps in a browser: the caller falls back to the web map.
    openMapDirections: () => Promise.reject(new Error('No map app on web')),
  };
}
