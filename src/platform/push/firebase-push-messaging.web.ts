import { InMemoryPushMessaging } from './in-memory-push-messaging';
import type { PushMessagingFactory } from './push-messaging';

/** What the page posts to itself to open a push message's notification. */
const openedType = 'quivo-push-opened';

/**
 * The browser has no Firebase app: no message ever arrives from a push
 * service. The page itself may open one (the browser journeys do), as a
 * phone's tapped notification would; other windows and frames may not.
 */
export const createPushMessaging: PushMessagingFactory = () => {
  const push = new InMemoryPushMessaging();
  if (typeof window !== 'undefined') {
    window.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== window || event.origin !== window.location.origin) return;
      const message = event.data as { type?: unknown; data?: unknown } | null;
      if (message?.type !== openedType) return;
      if (typeof message.data !== 'object' || message.data === null) return;
      push.open({ data: message.data as Record<string, unknown> });
    });
  }
  return push;
};
