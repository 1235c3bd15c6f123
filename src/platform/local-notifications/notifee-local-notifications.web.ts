import { InMemoryLocalNotifications } from './in-memory-local-notifications';
import type { LocalNotificationServiceFactory } from './local-notification-service';

/** The browser build shows no system notifications. */
export const createLocalNotifications: LocalNotificationServiceFactory = () =>
  new InMemoryLocalNotifications();
