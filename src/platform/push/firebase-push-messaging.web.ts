import { InMemoryPushMessaging } from './in-memory-push-messaging';
import type { PushMessagingFactory } from './push-messaging';

/** The browser has no Firebase app: messages never arrive. */
export const createPushMessaging: PushMessagingFactory = () => new InMemoryPushMessaging();
