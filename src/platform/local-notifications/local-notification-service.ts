/** The one channel every local notification of the app is posted on. */
export const notificationChannel = {
  id: 'CHANNEL ID 3',
  name: 'CHANNEL NAME 3',
  smallIcon: 'ic_stat_quivo_notification_icon',
  color: '#FF4259',
} as const;

export interface LocalNotification {
  /** A new notification with the id of one on display replaces it. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Text handed back to the tap handler. */
  readonly payload: string;
  /** Texts kept with the notification and handed back when it is tapped. */
  readonly data?: Readonly<Record<string, string>>;
  /** A local picture file (path or file URI), shown beside the text. */
  readonly picture?: string | null;
}

export interface NotificationTapResponse {
  readonly payload: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface LocalNotificationOptions {
  onTap(response: NotificationTapResponse): void | Promise<void>;
}

/** The device's local notifications. */
export interface LocalNotificationService {
  /** The notification whose tap started the app, or null; the same answer for the whole run. */
  getLaunchDetails(): Promise<NotificationTapResponse | null>;
  /** Creates the channel when it is missing and installs the tap handler. */
  initialize(options: LocalNotificationOptions): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Asks the user to allow notifications where the system asks (Android 13 and later). */
  requestPermission(): Promise<void>;
}

export type LocalNotificationServiceFactory = () => LocalNotificationService;
