/*
 * Wires push messages, local notifications and the host's native channels into the service
 * locator. One push object and one local-notifications object are created up front, and both go
 * into the channels and the notifications service, so these work on the same instances. The
 * registration service gets the same channels plus a data source over the API and the platform's
 * secure store. Most values that can change are passed as functions and looked up at the time of
 * use.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { settings } from '@/core/settings';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { NotificationPictureDataSource } from '@/data/data-sources/remote/notification-picture-data-source';
import { PushRegistrationDataSourceImpl } from '@/data/data-sources/remote/push-registration-data-source';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { createAppFiles } from '@/platform/files/device-app-files';
import { createLocalNotifications } from '@/platform/local-notifications/notifee-local-notifications';
import { createHostNativeChannels } from '@/platform/native-channels/host-native-channels';
import { createPushMessaging } from '@/platform/push/firebase-push-messaging';
import { createNotificationNavigator } from '@/presentation/app-routes/app-notification-navigator';
import { NotificationRegistrationService } from '@/presentation/notifications/android/service/notification-registration-service';
import { QuivoNotificationsService } from '@/presentation/notifications/quivo-notifications-service';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import type { PlatformFacilities } from './platform-facilities';

/** Push and local notifications and the native channels; set up by start-up. */
export function registerNotifications(locator: ServiceLocator, platform: PlatformFacilities): void {
  const push = createPushMessaging();
  const localNotifications = createLocalNotifications();
  locator.registerSingleton(Tokens.LocalNotifications, () => localNotifications);
  const channels = createHostNativeChannels({
    appId: settings.appId,
    push,
    localNotifications,
    // Wrapped in a function, so wiring the channels does not read the device id yet.
    deviceId: () => platform.deviceInfo.uniqueId(),
  });
  const pictures = new NotificationPictureDataSource({ files: createAppFiles() });
  locator.registerSingleton(
    QuivoNotificationsService,
    () =>
      new QuivoNotificationsService({
        push,
        localNotifications,
        channels,
        navigator: createNotificationNavigator(locator),
        texts: () => QuivoLocalization.current,
        analytics: locator.get(MixpanelHelper),
        // Token and profile are looked up when the service calls these, not when it is built. A
        // captured token would go stale after a sign-in or log-out.
        readAccessToken: () => locator.get(SecureStorage).getToken(),
        refreshProfile: () => locator.get(ProfileCubit).fetchData(),
        downloadPicture: (url) => pictures.downloadAndSave(url),
      }),
  );
  locator.registerLazySingleton(
    NotificationRegistrationService,
    () =>
      new NotificationRegistrationService(
        channels,
        new PushRegistrationDataSourceImpl({
          // The base URL is asked for again on each call, while `apiCore` and the storage are
          // fixed when this service is built.
          baseUrl: () => locator.get(QuivoApi).baseUrl(),
          apiCore: locator.get(QuivoApi).apiCore,
          secureStorage: locator.get(SecureStorage),
          store: platform.secureStore,
        }),
      ),
  );
}
