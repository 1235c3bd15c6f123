import { Platform } from 'react-native';

import type { SupportMessenger, SupportMessengerKeys } from './support-messenger';

// Loaded when the chat is first set up: a build without keys never loads it.
const intercom = () => import('@intercom/intercom-react-native').then((m) => m.default);

type ChatUser = 'none' | 'unidentified' | 'identified';

/** `_showNotice` serves builds without the chat; on a phone the chat itself opens. */
export function createSupportMessenger(_showNotice: () => void): SupportMessenger {
  let ready = false;
  let user: ChatUser = 'none';
  // One call at a time, in the order asked: the chat must not open before its sign-in is done.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = (step: () => Promise<void>): Promise<void> => {
    const turn = queue.then(step);
    queue = turn.catch(() => undefined);
    return turn;
  };
  // The chat keeps one user: whoever is signed in leaves first.
  const signOut = async () => {
    if (user === 'none') return;
    user = 'none';
    await (await intercom()).logout();
  };
  return {
    initialize: (keys: SupportMessengerKeys) =>
      inTurn(async () => {
        // Without keys (a build that was given none) the chat stays off.
        if (!keys.appId) return;
        const apiKey = Platform.OS === 'ios' ? keys.iosApiKey : keys.androidApiKey;
        const Intercom = await intercom();
        ready = await Intercom.initialize(apiKey, keys.appId);
        if (!ready) return;
        await Intercom.loginUnidentifiedUser();
        user = 'unidentified';
      }),
    loginUnidentifiedUser: () =>
      inTurn(async () => {
        if (!ready || user === 'unidentified') return;
        await signOut();
        await (await intercom()).loginUnidentifiedUser();
        user = 'unidentified';
      }),
    loginIdentifiedUser: (email: string) =>
      inTurn(async () => {
        if (!ready) return;
        await signOut();
        await (await intercom()).loginUserWithUserAttributes({ email });
        user = 'identified';
      }),
    present: () =>
      inTurn(async () => {
        if (ready) await (await intercom()).present();
      }),
    clear: () =>
      inTurn(async () => {
        if (ready && user === 'identified') await signOut();
      }),
  };
}
