import type { SupportMessenger } from './support-messenger';

/**
 * The messenger's package crashes a web page on import: the browser build has no chat, and
 * opening it shows `showNotice` instead, which says that the chat opens in the phone app.
 */
export function createSupportMessenger(showNotice: () => void): SupportMessenger {
  return {
    initialize: () => Promise.resolve(),
    loginUnidentifiedUser: () => Promise.resolve(),
    loginIdentifiedUser: () => Promise.resolve(),
    present: () => {
      showNotice();
      return Promise.resolve();
    },
    clear: () => Promise.resolve(),
  };
}
