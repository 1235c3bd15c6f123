import { Platform } from 'react-native';

import type { SupportMessenger, SupportMessengerKeys } from './support-messenger';

// Loaded when the chat is first set up: a build without keys never loads it.
const intercom = () => import('@intercom/intercom-react-native').then((m) => m.default);

/** `_showNotice` serves builds without the chat; on a phone the chat itself opens. */
export function createSupportMessenger(_showNotice: () => void): SupportMessenger {
  let ready = false;
  return {
    async initialize(keys: SupportMessengerKeys) {
      // Without keys (a build that was given none) the chat stays off.
      if (!keys.appId) return;
      const apiKey = Platform.OS === 'ios' ? keys.iosApiKey : keys.androidApiKey;
      const Intercom = await intercom();
      ready = await Intercom.initialize(apiKey, keys.appId);
      if (ready) await Intercom.loginUnidentifiedUser();
    },
    async loginIdentifiedUser(email: string) {
      if (!ready) return;
      // The chat keeps one user: leave the anonymous one first.
      const Intercom = await intercom();
      await Intercom.logout();
      await Intercom.loginUserWithUserAttributes({ email });
    },
    async present() {
      if (ready) await (await intercom()).present();
    },
  };
}
