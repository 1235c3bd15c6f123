import type {
  LocalNotification,
  LocalNotificationOptions,
  LocalNotificationService,
  NotificationTapResponse,
} from './local-notification-service';

/** Keeps the notifications on display in memory; tests and the web build tap them by hand. */
export class InMemoryLocalNotifications implements LocalNotificationService {
  readonly displayed = new Map<string, LocalNotification>();
  launchDetails: NotificationTapResponse | null = null;
  private options: LocalNotificationOptions | null = null;

  getLaunchDetails(): Promise<NotificationTapResponse | null> {
    return Promise.resolve(this.launchDetails);
  }

  initialize(options: LocalNotificationOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  permissionRequests = 0;

  /** The browser build asks for nothing; tests count the requests. */
  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.displayed.set(notification.id, notification);
    return Promise.resolve();
  }

  /** The user taps the notification on display under `id`; it is cancelled, as on the device. */
  async tap(id: string): Promise<void> {
    const notification = this.displayed.get(id);
    if (!notification) throw new Error(`No notification ${id} on display`);
    this.displayed.delete(id);
    await this.options?.onTap({ payload: notification.payload, data: notification.data ?? {} });
  }
}
