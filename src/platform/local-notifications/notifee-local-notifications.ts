import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import {
  notificationChannel,
  type LocalNotificationServiceFactory,
  type NotificationTapResponse,
} from './local-notification-service';

const payloadKey = 'payload';

function tapResponse(notification: Notification | undefined): NotificationTapResponse {
  const data: Record<string, string> = {};
  Object.entries(notification?.data ?? {}).forEach(([k, v]) => {
    if (typeof v === 'string') data[k] = v;
  });
  const { [payloadKey]: payload = '', ...rest } = data;
  return { payload, data: rest };
}

/** Local notifications through notifee. */
export const createLocalNotifications: LocalNotificationServiceFactory = () => {
  // notifee answers the launching notification only once per run: keep the first answer.
  let launch: Promise<NotificationTapResponse | null> | null = null;
  return {
    getLaunchDetails() {
      launch ??= notifee
        .getInitialNotification()
        .then((initial) => (initial ? tapResponse(initial.notification) : null));
      return launch;
    },

    async initialize(options) {
      await notifee.createChannel({
        id: notificationChannel.id,
        name: notificationChannel.name,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        vibration: true,
        badge: true,
        lights: false,
      });
      const onEvent = async ({ type, detail }: Event) => {
        if (type === EventType.PRESS) await options.onTap(tapResponse(detail.notification));
      };
      notifee.onForegroundEvent((event) => void onEvent(event));
      // A tap while the app runs in the background arrives here.
      notifee.onBackgroundEvent(onEvent);
    },

    async requestPermission() {
      // Android grants notifications on install before 13; from 13 on this shows the prompt.
      await notifee.requestPermission();
    },

    async show(n) {
      const picture = n.picture ?? undefined;
      await notifee.displayNotification({
        id: n.id,
        title: n.title,
        body: n.body,
        data: { ...n.data, [payloadKey]: n.payload },
        android: {
          channelId: notificationChannel.id,
          smallIcon: notificationChannel.smallIcon,
          color: notificationChannel.color,
          importance: AndroidImportance.HIGH,
          style: { type: AndroidStyle.BIGTEXT, text: n.body },
          largeIcon: picture,
          sound: 'default',
          autoCancel: true,
          showTimestamp: true,
          ongoing: false,
          onlyAlertOnce: false,
          pressAction: { id: 'default' },
        },
        ios: picture ? { attachments: [{ url: picture }] } : undefined,
      });
    },
  };
};
