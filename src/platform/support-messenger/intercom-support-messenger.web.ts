import type { SupportMessenger } from './support-messenger';

// The messenger's package crashes a web page on import: the browser build has no chat.
export function createSupportMessenger(): SupportMessenger {
  return {
    initialize: () => Promise.resolve(),
    loginUnidentifiedUser: () => Promise.resolve(),
    loginIdentifiedUser: () => Promise.resolve(),
    present: () => Promise.resolve(),
    clear: () => Promise.resolve(),
  };
}
