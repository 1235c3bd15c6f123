/*
 * Gathers the device-backed facilities in one object and registers them, together with
 * configuration and analytics, in the service locator. The object is passed in rather than created
 * during registration, so a caller can hand over `devicePlatform()` or an in-memory set of the
 * same shape. Device info, crash reporter and connectivity are taken from that object, while the
 * launcher, clipboard, haptics and similar ones are created by factories here. Those can be
 * swapped by registering another factory under the same token, before anything has resolved it.
 */
import { AppConfigCubit } from '@/core/app-config';
import type { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { settings } from '@/core/settings';
import { Launcher } from '@/core/utils/launcher';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { createMixpanelAnalytics } from '@/platform/analytics/mixpanel-analytics';
import { DeviceAppLinks, type IncomingLinks } from '@/platform/app-links/app-links';
import { createCodeUpdates } from '@/platform/code-updates/expo-code-updates';
import { createConnectivity } from '@/platform/connectivity/net-info-connectivity';
import { createCrashReporter } from '@/platform/crash-reporting/sentry-crash-reporter';
import { createDeviceInfo } from '@/platform/device-info/device-device-info';
import { createUrlLauncher } from '@/platform/launcher/device-url-launcher';
import { createOrientationLock } from '@/platform/orientation/device-orientation';
import { createDevicePreferences } from '@/platform/preferences/device-preferences';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-store';
import { createDeviceSecureStore } from '@/platform/secure-store/device-secure-store';
import { createSupportMessenger } from '@/platform/support-messenger/intercom-support-messenger';
import { createClipboard } from '@/platform/clipboard/device-clipboard';
import { createPhoneContacts } from '@/platform/contacts/device-phone-contacts';
import { createHaptics } from '@/platform/haptics/device-haptics';
import { createShareSheet } from '@/platform/share/device-share-sheet';
import { createReceiptCamera } from '@/platform/camera/lazy-receipt-camera';

/** The facilities that tests replace with in-memory ones. */
export interface PlatformFacilities {
  readonly secureStore: SecureKeyValueStore;
  /**
   * Typed by what the device factory returns, so a replacement has to match that shape and a
   * change to the factory shows up here as a type error.
   */
  readonly preferences: ReturnType<typeof createDevicePreferences>;
  readonly deviceInfo: ReturnType<typeof createDeviceInfo>;
  readonly crashReporter: ReturnType<typeof createCrashReporter>;
  readonly connectivity: ReturnType<typeof createConnectivity>;
  readonly links: IncomingLinks;
}

/**
 * Builds new objects on each call and keeps none of them. Call it once and pass the result around,
 * otherwise two parts of the app would hold different stores and listeners.
 */
export function devicePlatform(): PlatformFacilities {
  return {
    secureStore: createDeviceSecureStore(),
    preferences: createDevicePreferences(),
    deviceInfo: createDeviceInfo(),
    crashReporter: createCrashReporter(),
    connectivity: createConnectivity(),
    links: new DeviceAppLinks(),
  };
}

/** The keys of the support messenger; settings supplied with the build. */
export const supportMessengerKeys = {
  appId: settings.intercomAppId,
  androidApiKey: settings.intercomAndroidApiKey,
  iosApiKey: settings.intercomIosApiKey,
};

/** Device facilities, the build's configuration and analytics over them. */
export function registerPlatformFacilities(
  locator: ServiceLocator,
  platform: PlatformFacilities,
): void {
  const get = locator.get.bind(locator);
  // These three factories return the object already held in `platform`, so code that resolves the
  // token and code that reads `platform` directly share one instance.
  locator.registerSingleton(Tokens.DeviceInfo, () => platform.deviceInfo);
  locator.registerSingleton(Tokens.CrashReporter, () => platform.crashReporter);
  locator.registerSingleton(Tokens.Connectivity, () => platform.connectivity);
  locator.registerLazySingleton(Tokens.Launcher, () => new Launcher(createUrlLauncher()));
  locator.registerLazySingleton(Tokens.CodeUpdates, () => createCodeUpdates());
  locator.registerLazySingleton(Tokens.OrientationLock, () => createOrientationLock());
  locator.registerLazySingleton(Tokens.SupportMessenger, () =>
    // Loaded when first asked for: only a build without the chat shows the notice.
    createSupportMessenger(() => {
      // The import runs inside the callback, which keeps the dialog module out of this module's
      // static imports. The promise is not awaited, so the callback returns before the notice
      // appears.
      void import('@/presentation/core/dialogs/support-chat-notice').then((m) =>
        m.showSupportChatNotice(),
      );
    }),
  );
  locator.registerLazySingleton(Tokens.PhoneContacts, () => createPhoneContacts());
  locator.registerLazySingleton(Tokens.Clipboard, () => createClipboard());
  locator.registerLazySingleton(Tokens.ShareSheet, () => createShareSheet());
  locator.registerLazySingleton(Tokens.Haptics, () => createHaptics());
  locator.registerLazySingleton(Tokens.ReceiptCamera, () => createReceiptCamera());
  locator.registerLazySingleton(AppConfigCubit, () => new AppConfigCubit());
  locator.registerLazySingleton(
    MixpanelHelper,
    () =>
      new MixpanelHelper({
        analytics: createMixpanelAnalytics,
        crashReporter: platform.crashReporter,
        deviceInfo: platform.deviceInfo,
        token: settings.mixpanelToken,
        // Read from the cubit's state on demand, so a flavor set after this helper was built is
        // still picked up.
        flavor: () => get(AppConfigCubit).state.flavor,
      }),
  );
}
