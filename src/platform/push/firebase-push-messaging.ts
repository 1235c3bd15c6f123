import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushMessagingFactory } from './push-messaging';

const toPushMessage = (m: RemoteMessage): PushMessage => ({
  messageId: m.messageId,
  data: m.data ?? {},
});

/** FCM through the native Firebase SDK (configured by google-services.json at build time). */
export const createPushMessaging: PushMessagingFactory = (): PushMessaging => {
  const messaging = () => getMessaging();
  return {
    initialize: () =>
      Promise.resolve().then(() => {
        getApp();
      }),
    setBackgroundMessageHandler: (handler) =>
      setBackgroundMessageHandler(messaging(), (m) => handler(toPushMessage(m))),
    getInitialMessage: async () => {
      const m = await getInitialNotification(messaging());
      return m ? toPushMessage(m) : null;
    },
    onMessage: (listener) => onMessage(messaging(), (m) => listener(toPushMessage(m))),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m))),
    getToken: () => getToken(messaging()),
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  };
};
