import { logger } from '@/core/quivo-logger';
import type { LocalNotificationService } from '@/platform/local-notifications/local-notification-service';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { channelName, NativeChannelError, type NativeChannels } from './native-channels';
import { actionTextDataKey, formatActionText } from './notification-action-text';

export interface HostChannelDeps {
  readonly appId: string;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotificationService;
  /** The device's installation id. */
  readonly deviceId: () => Promise<string>;
}

/** The push platform name the backend registers the device under. */
export const hostPushPlatform = 'fcm';

async function hostCall<T>(what: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new NativeChannelError(`${what}: ${e instanceof Error ? e.message : String(e)}`, {
      cause: e,
    });
  }
}

/**
 * A host-to-app method: the newest handler answers; the host's event source is subscribed once,
 * with the first handler. A failed answer is only logged, as the host would.
 */
function hostMethod<A>(method: string, subscribe: (call: (arg: A) => void) => void) {
  let handler: ((arg: A) => Promise<void>) | null = null;
  return (next: (arg: A) => Promise<void>): void => {
    if (!handler) {
      subscribe((arg) => {
        handler?.(arg).catch((e: unknown) => logger.warning(`${method} failed: ${String(e)}`));
      });
    }
    handler = next;
  };
}

/**
 * The host side of the three channels, built on the push and local-notification facilities:
 * foreground push messages become notification actions, a tapped notification that started
 * the app is the launch action, and a refreshed push token asks for a new registration.
 */
export function createHostNativeChannels(deps: HostChannelDeps): NativeChannels {
  return {
    notificationAction: {
      name: channelName(deps.appId, 'notificationAction'),
      setTriggerActionHandler: hostMethod<string>('triggerAction', (call) =>
        deps.push.onMessage((message) => {
          if (typeof message.data.type === 'string') call(formatActionText(message.data));
        }),
      ),
      async getLaunchAction() {
        const launch = await hostCall('getLaunchAction', () =>
          deps.localNotifications.getLaunchDetails(),
        );
        return launch?.data[actionTextDataKey] ?? null;
      },
    },
    deviceInstallation: {
      name: channelName(deps.appId, 'deviceInstallation'),
      getDeviceId: () => hostCall('getDeviceId', deps.deviceId),
      getDevicePlatform: () => Promise.resolve(hostPushPlatform),
      getDeviceToken: () => hostCall('getDeviceToken', () => deps.push.getToken()),
    },
    notificationRegistration: {
      name: channelName(deps.appId, 'notificationRegistration'),
      setRefreshRegistrationHandler: hostMethod<void>('refreshRegistration', (call) =>
        deps.push.onTokenRefresh(() => call()),
      ),
    },
  };
}
