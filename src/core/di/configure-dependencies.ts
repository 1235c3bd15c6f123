/*
 * Builds the app's object graph: platform facilities, data sources, repositories, state holders
 * and notification services are registered in a ServiceLocator, which is then returned. Eager
 * singletons are built in the order they are written, so a builder may call get only for keys
 * registered above it. What comes further down is reached through later() or through a function
 * that does its lookup when called. Factories give every lookup a new object, while the API
 * client, the stores and the holders are shared. Moving a registration therefore means checking
 * what its builder looks up at once.
 */
import { AppInfoRepositoryImpl } from '@/data/repositories/app-info-repository-impl';
import { BankRepositoryImpl } from '@/data/repositories/bank-repository-impl';
import { BranchRepositoryImpl } from '@/data/repositories/branch-repository-impl';
import { FreeConsumptionsRepositoryImpl } from '@/data/repositories/free-consumptions-repository-impl';
import { FriendReferralRepositoryImpl } from '@/data/repositories/friend-referral-repository-impl';
import { LanguageRepositoryImpl } from '@/data/repositories/language-repository-impl';
import { OwnedTreatsRepositoryImpl } from '@/data/repositories/owned-treats-repository-impl';
import { ProfileRepositoryImpl } from '@/data/repositories/profile-repository-impl';
import { ReceiptsRepositoryImpl } from '@/data/repositories/receipts-repository-impl';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { SavingCardsRepositoryImpl } from '@/data/repositories/saving-cards-repository-impl';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { type AppDataSource, AppDataSourceImpl } from '@/data/data-sources/remote/app-data-source';
import {
  type BanksDataSource,
  BanksDataSourceImpl,
} from '@/data/data-sources/remote/banks-data-source';
import {
  type BranchDataSource,
  BranchDataSourceImpl,
} from '@/data/data-sources/remote/branch-data-source';
import {
  type FriendsReferralDataSource,
  FriendsReferralDataSourceImpl,
} from '@/data/data-sources/remote/friends-referral-data-source';
import { NotificationPictureDataSource } from '@/data/data-sources/remote/notification-picture-data-source';
import {
  type ParkingDataSource,
  ParkingDataSourceImpl,
} from '@/data/data-sources/remote/parking-data-source';
import { PushRegistrationDataSourceImpl } from '@/data/data-sources/remote/push-registration-data-source';
import {
  type ReceiptsDataSource,
  ReceiptsDataSourceImpl,
} from '@/data/data-sources/remote/receipts-data-source';
import {
  type RewardsDataSource,
  RewardsDataSourceImpl,
} from '@/data/data-sources/remote/rewards-data-source';
import {
  type SavingCardsDataSource,
  SavingCardsDataSourceImpl,
} from '@/data/data-sources/remote/saving-cards-data-source';
import {
  type TreatsDataSource,
  TreatsDataSourceImpl,
} from '@/data/data-sources/remote/treats-data-source';
import {
  type UserDataSource,
  UserDataSourceImpl,
} from '@/data/data-sources/remote/user-data-source';
import { QuivoLocalization } from '@/localization/generated/quivo-localization';
import { createMixpanelAnalytics } from '@/platform/analytics/mixpanel-analytics';
import { DeviceAppLinks, type IncomingLinks } from '@/platform/app-links/app-links';
import { createCodeUpdates } from '@/platform/code-updates/expo-code-updates';
import { createConnectivity } from '@/platform/connectivity/net-info-connectivity';
import { createCrashReporter } from '@/platform/crash-reporting/sentry-crash-reporter';
import { createDeviceInfo } from '@/platform/device-info/device-device-info';
import { createAppFiles } from '@/platform/files/device-app-files';
import { geolocationService } from '@/platform/geolocation/expo-geolocation-service';
import { createUrlLauncher } from '@/platform/launcher/device-url-launcher';
import { createLocalNotifications } from '@/platform/local-notifications/notifee-local-notifications';
import { createHostNativeChannels } from '@/platform/native-channels/host-native-channels';
import { createOrientationLock } from '@/platform/orientation/device-orientation';
import { createDevicePreferences } from '@/platform/preferences/device-preferences';
import { createPushMessaging } from '@/platform/push/firebase-push-messaging';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-store';
import { createDeviceSecureStore } from '@/platform/secure-store/device-secure-store';
import { createSupportMessenger } from '@/platform/support-messenger/intercom-support-messenger';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';
import { ForgotPasswordCubit } from '@/presentation/authentication/cubits/forgot-password-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { CategoriesCubit } from '@/presentation/branches/cubits/categories-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { ConnectivityCubit } from '@/presentation/core/cubits/connectivity-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { LanguageCubit } from '@/presentation/core/cubits/language-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { appCurrentZone } from '@/presentation/main-screen/app-current-zone';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { createNotificationNavigator } from '@/presentation/navigation/app-notification-navigator';
import { NotificationRegistrationService } from '@/presentation/notifications/android/service/service/notification-registration-service';
import { forgetPendingNotification } from '@/presentation/notifications/notification-globals';
import { QuivoNotificationsService } from '@/presentation/notifications/quivo-notifications-service';
import { CountriesCubit } from '@/presentation/profile/cubits/countries-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { profileSecureStorageToken } from '@/presentation/profile/profile-screen';
import { GiftVoucherCubit } from '@/presentation/rewards/cubits/gift-voucher-cubit';
import { LoyaltyCubit } from '@/presentation/rewards/cubits/loyalty-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { createClipboard } from '@/platform/clipboard/device-clipboard';
import { createPhoneContacts } from '@/platform/contacts/device-phone-contacts';
import { createHaptics } from '@/platform/haptics/device-haptics';
import { createShareSheet } from '@/platform/share/device-share-sheet';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import {
  homeTabSwitcherToken,
  zoneSelectionFlagStoreToken,
} from '@/presentation/zones-picker-page/zones-screen';
import { AppConfigCubit } from '@/core/app-config';
import { getCurrentZoneId } from '@/core/current-zone';
import { settings } from '@/core/settings';
import { AppCache } from '@/core/utils/app-cache';
import { Geolocation } from '@/core/utils/geolocation';
import { Launcher } from '@/core/utils/launcher';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { SupportUtils } from '@/core/utils/support-utils';
import { type ServiceLocator, serviceLocator, type Token, token } from './service-locator';
import { Tokens } from './tokens';

/** Data sources are looked up only here, each holder of one gets its own. */
export const DataSources = {
  BanksDataSource: token<BanksDataSource>('BanksDataSource'),
  BranchDataSource: token<BranchDataSource>('BranchDataSource'),
  RewardsDataSource: token<RewardsDataSource>('RewardsDataSource'),
  UserDataSource: token<UserDataSource>('UserDataSource'),
  FriendsReferralDataSource: token<FriendsReferralDataSource>('FriendsReferralDataSource'),
  ReceiptsDataSource: token<ReceiptsDataSource>('ReceiptsDataSource'),
  SavingCardsDataSource: token<SavingCardsDataSource>('SavingCardsDataSource'),
  AppDataSource: token<AppDataSource>('AppDataSource'),
  TreatsDataSource: token<TreatsDataSource>('TreatsDataSource'),
  ParkingDataSource: token<ParkingDataSource>('ParkingDataSource'),
} as const;

/** The keys of the support messenger; settings supplied with the build. */
export const supportMessengerKeys = {
  appId: settings.intercomAppId,
  androidApiKey: settings.intercomAndroidApiKey,
  iosApiKey: settings.intercomIosApiKey,
};

/**
 * RewardsCubit is given this lower-cased form; RegistrationBloc receives the setting as it is
 * written.
 */
const promoKeyword = settings.promoKeyword.toLowerCase();

/**
 * A stand-in that looks `key` up at each use, for a dependency registered later
 * than its user (or lazily, so that it is built at its first real use).
 */
function later<T extends object>(locator: ServiceLocator, key: Token<T>): T {
  return new Proxy({} as T, {
    get(_, property) {
      const target = locator.get(key) as Record<PropertyKey, unknown>;
      const value = target[property];
      // Methods are bound to the real object; unbound, they would run with the proxy as `this`,
      // and a field they set would land on the empty object. Each read makes a new bound function,
      // so two reads of one method are not identical.
      return typeof value === 'function'
        ? (value as (...a: unknown[]) => unknown).bind(target)
        : value;
    },
  });
}

/** Platform facilities; tests pass in-memory ones. */
export interface PlatformFacilities {
  /**
   * Has two users: SecureStorage wraps it, and the push registration data source gets it directly,
   * so both work on the same store.
   */
  readonly secureStore: SecureKeyValueStore;
  readonly preferences: ReturnType<typeof createDevicePreferences>;
  readonly deviceInfo: ReturnType<typeof createDeviceInfo>;
  readonly crashReporter: ReturnType<typeof createCrashReporter>;
  /**
   * Goes both to ConnectivityCubit and, not through that holder, to the app info repository.
   */
  readonly connectivity: ReturnType<typeof createConnectivity>;
  /**
   * One source of links shared by BankAccountCubit and FriendsReferralCubit; the order in which
   * those two are registered decides who is handed it first.
   */
  readonly links: IncomingLinks;
}

/**
 * Makes new facilities at each call. As a default parameter value it runs only when
 * configureDependencies gets no platform, so a test that passes its own never creates the device
 * ones.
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

/**
 * Fills the locator once, at start-up. Eager singletons are built here in this
 * order, and a few start work at once (connectivity, position, language, links).
 */
export function configureDependencies(
  platform: PlatformFacilities = devicePlatform(),
  locator: ServiceLocator = serviceLocator,
): ServiceLocator {
  // Shorthand for a lookup in the locator passed in, not the global one, so that a caller with its
  // own locator stays apart from the app's.
  const get = <T>(key: Token<T>): T => locator.get(key);
  const { deviceInfo } = platform;

  locator.registerSingleton(Tokens.DeviceInfo, () => deviceInfo);
  locator.registerSingleton(Tokens.CrashReporter, () => platform.crashReporter);
  locator.registerSingleton(Tokens.Connectivity, () => platform.connectivity);

  // 1-4: configuration, analytics, the HTTP client and the preferences.
  const config = locator.registerSingleton(AppConfigCubit, () => new AppConfigCubit());
  // Also handed to the API client and several data sources as their reporter, hence its place near
  // the top. The Mixpanel creator is passed uncalled, leaving the helper to decide when to run it.
  const analytics = locator.registerSingleton(
    MixpanelHelper,
    () =>
      new MixpanelHelper({
        analytics: createMixpanelAnalytics,
        crashReporter: platform.crashReporter,
        deviceInfo,
        token: settings.mixpanelToken,
        // Read at each call, because config still holds its placeholder here: a value copied now
        // would stay 'dev' even in a prod build.
        flavor: () => config.state.flavor,
      }),
  );
  const secureStorage = later(locator, SecureStorage);
  const prefs = later(locator, SharedPrefs);
  // The one client that the data sources share. It receives the config holder itself rather than
  // its present state, which is still the placeholder.
  const api = locator.registerSingleton(
    QuivoApi,
    () => new QuivoApi({ config, secureStorage, prefs, deviceInfo, reporter: analytics }),
  );
  locator.registerSingleton(
    SharedPrefs,
    () => new SharedPrefs(platform.preferences, secureStorage),
  );

  // 5-11: holders without dependencies.
  locator.registerSingleton(ConnectivityCubit, () => new ConnectivityCubit(platform.connectivity));
  // The second argument tells the holder how to wrap a position from the platform service in the
  // app's own Geolocation.
  locator.registerSingleton(
    GeolocationCubit,
    () => new GeolocationCubit(geolocationService, (position) => new Geolocation(position)),
  );
  // This holder and the next must exist before FiltersCubit, which looks both up while it is being
  // built.
  locator.registerSingleton(LoyaltyCubit, () => new LoyaltyCubit());
  locator.registerSingleton(GiftVoucherCubit, () => new GiftVoucherCubit());
  locator.registerSingleton(BranchesExtraRewardCubit, () => new BranchesExtraRewardCubit());
  const bottomNavigation = locator.registerSingleton(
    BottomNavigationBarCubit,
    () => new BottomNavigationBarCubit(later(locator, FiltersCubit)),
  );
  // A second key for the same object: a tab switched through this token changes the state that
  // users of BottomNavigationBarCubit see.
  locator.registerSingleton(homeTabSwitcherToken, () => bottomNavigation);

  // Friends' groups, invitations, the prize wheel and saving cards.
  locator.registerSingleton(Tokens.PhoneContacts, () => createPhoneContacts());
  locator.registerSingleton(Tokens.Clipboard, () => createClipboard());
  locator.registerSingleton(Tokens.ShareSheet, () => createShareSheet());
  locator.registerSingleton(Tokens.Haptics, () => createHaptics());
  // Lazy because its repository is registered further down; an eager build at this point would ask
  // the locator for a key it does not have yet.
  locator.registerLazySingleton(
    SavingCardsCubit,
    () => new SavingCardsCubit(get(Tokens.SavingCardsRepository)),
  );

  // 12: the encrypted store, built at its first lookup.
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage(platform.secureStore));
  locator.registerSingleton(zoneSelectionFlagStoreToken, () => secureStorage);
  locator.registerSingleton(Tokens.CustomZoneSelection, () => secureStorage);
  locator.registerSingleton(profileSecureStorageToken, () => secureStorage);

  // 13-27: the language repository, data sources and the first repositories.
  locator.registerSingleton(
    Tokens.LanguageRepository,
    () => new LanguageRepositoryImpl(get(SharedPrefs)),
  );
  // The lookups inside a factory run at each build, not at registration. The new data source is
  // separate, but the client, the store, the config and the device info it holds are the shared
  // ones.
  locator.registerFactory(
    DataSources.BanksDataSource,
    () => new BanksDataSourceImpl({ api, secureStorage: get(SecureStorage), config, deviceInfo }),
  );
  locator.registerFactory(
    DataSources.BranchDataSource,
    () => new BranchDataSourceImpl(api, get(SecureStorage)),
  );
  locator.registerFactory(
    DataSources.RewardsDataSource,
    () => new RewardsDataSourceImpl(api, get(SecureStorage), analytics),
  );
  locator.registerFactory(
    DataSources.UserDataSource,
    () =>
      new UserDataSourceImpl({
        api,
        secureStorage: get(SecureStorage),
        prefs: get(SharedPrefs),
        deviceInfo,
        reporter: analytics,
        apiCore: api.apiCore,
        // Passed as a function so that the address is asked for at use; config has not left its
        // placeholder while the graph is being built.
        baseUrl: () => api.baseUrl(),
      }),
  );
  locator.registerFactory(
    DataSources.FriendsReferralDataSource,
    () => new FriendsReferralDataSourceImpl(api, analytics),
  );
  // Looking up this repository also builds a new data source under it, since both are factories.
  // The other repositories registered as factories follow the same pattern.
  locator.registerFactory(
    Tokens.FriendReferralRepository,
    () => new FriendReferralRepositoryImpl(get(DataSources.FriendsReferralDataSource)),
  );
  locator.registerFactory(
    DataSources.ReceiptsDataSource,
    () =>
      new ReceiptsDataSourceImpl({
        secureStorage: get(SecureStorage),
        apiCore: api.apiCore,
        baseUrl: () => api.baseUrl(),
        analytics,
      }),
  );
  // OwnedTreatsCubit, RewardsCubit and ClaimRewardCubit each look this up, so each has its own
  // repository. Anything the three must agree on has to travel through the holders or the stores.
  locator.registerFactory(
    Tokens.RewardRepository,
    () => new RewardRepositoryImpl(get(DataSources.RewardsDataSource)),
  );
  // For example, BankAccountCubit, BanksCubit and BankAccountsCubit each call get for this key,
  // which makes three repositories over three data sources. A value kept in a field of one is not
  // seen by the other two.
  locator.registerFactory(
    Tokens.BankRepository,
    () => new BankRepositoryImpl(get(DataSources.BanksDataSource)),
  );
  locator.registerFactory(
    DataSources.SavingCardsDataSource,
    () => new SavingCardsDataSourceImpl(api),
  );
  locator.registerFactory(DataSources.AppDataSource, () => new AppDataSourceImpl(api));
  // Serves two repositories, free consumptions and owned treats, each with its own instance.
  locator.registerFactory(DataSources.TreatsDataSource, () => new TreatsDataSourceImpl(api));
  locator.registerFactory(DataSources.ParkingDataSource, () => new ParkingDataSourceImpl(api));

  // 28-33: language and bank holders, further repositories.
  locator.registerSingleton(LanguageCubit, () => new LanguageCubit(get(Tokens.LanguageRepository)));
  // Registered before the groups holder, so it sees every incoming link first.
  locator.registerSingleton(
    BankAccountCubit,
    () =>
      new BankAccountCubit({
        repository: get(Tokens.BankRepository),
        links: platform.links,
        config,
        store: get(SecureStorage),
        accounts: later(locator, BankAccountsCubit),
        // The launcher is registered later: looked up when a bank opens.
        launchBank: (url) => launchBank(url, get(Tokens.Launcher)),
      }),
  );
  // Comes after the bank repository factory, which its builder calls at once.
  locator.registerSingleton(BanksCubit, () => new BanksCubit(get(Tokens.BankRepository)));
  locator.registerFactory(
    Tokens.FreeConsumptionsRepository,
    () => new FreeConsumptionsRepositoryImpl(get(DataSources.TreatsDataSource)),
  );
  // A singleton, unlike the repositories registered as factories here, so every lookup returns the
  // same object with its one data source.
  locator.registerSingleton(
    Tokens.AppInfoRepository,
    () =>
      new AppInfoRepositoryImpl(
        get(DataSources.AppDataSource),
        get(SharedPrefs),
        platform.connectivity,
      ),
  );
  // The profile, sign-in, registration, forgotten-password and countries holders each get a
  // separate repository. They still see the same log-in data, because the stores passed in are
  // shared singletons.
  locator.registerFactory(
    Tokens.ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        get(DataSources.UserDataSource),
        get(SharedPrefs),
        get(SecureStorage),
        get(MixpanelHelper),
      ),
  );

  // 34: the profile holder drives holders registered after it: they are looked up at use.
  locator.registerSingleton(
    ProfileCubit,
    () =>
      new ProfileCubit(get(SecureStorage), get(Tokens.ProfileRepository), {
        cache: { clearCache: () => AppCache.clearCache() },
        sharedPrefs: get(SharedPrefs),
        filters: later(locator, FiltersCubit),
        ownedTreats: later(locator, OwnedTreatsCubit),
        bankAccounts: later(locator, BankAccountsCubit),
        rewards: later(locator, RewardsCubit),
        bottomNavigation,
        branchList: later(locator, BranchListCubit),
        branchZones: later(locator, BranchZonesCubit),
        geolocation: get(GeolocationCubit),
        countries: later(locator, CountriesCubit),
        categories: later(locator, CategoriesCubit),
        sessionHolders: [
          { clear: () => get(BankAccountCubit).clean() },
          { clear: () => get(FriendsReferralCubit).clear() },
          forgetPendingNotification,
        ],
      }),
  );
  // Joins three data sources, and one lookup builds all three anew. Nine holders below look it up,
  // so they end up with nine repositories and twenty-seven data sources, while the preferences are
  // shared.
  locator.registerFactory(
    Tokens.BranchRepository,
    () =>
      new BranchRepositoryImpl(
        get(DataSources.BranchDataSource),
        get(DataSources.ParkingDataSource),
        get(DataSources.RewardsDataSource),
        get(SharedPrefs),
      ),
  );
  locator.registerFactory(
    Tokens.OwnedTreatsRepository,
    () => new OwnedTreatsRepositoryImpl(get(DataSources.TreatsDataSource)),
  );

  // 37-47 (the two history holders are not built yet).
  locator.registerSingleton(
    FriendsReferralCubit,
    () =>
      new FriendsReferralCubit(
        get(Tokens.FriendReferralRepository),
        get(SecureStorage),
        platform.links,
        config,
        get(Tokens.PhoneContacts),
        analytics,
      ),
  );
  // Needs two repositories: one for the treats the user owns and one for rewards. Both factories
  // are registered above.
  locator.registerSingleton(
    OwnedTreatsCubit,
    () =>
      new OwnedTreatsCubit(
        get(Tokens.OwnedTreatsRepository),
        get(Tokens.RewardRepository),
        get(SecureStorage),
        analytics,
      ),
  );
  locator.registerSingleton(
    BranchDetailsCubit,
    () => new BranchDetailsCubit(get(Tokens.BranchRepository), get(SharedPrefs)),
  );
  locator.registerSingleton(
    CategoriesCubit,
    () => new CategoriesCubit(get(Tokens.BranchRepository)),
  );
  // Kept in a constant because FiltersCubit and MainScreenCubit must both work on this same list
  // holder.
  const branchList = locator.registerSingleton(
    BranchListCubit,
    () => new BranchListCubit(get(Tokens.BranchRepository)),
  );
  const bankAccounts = locator.registerSingleton(
    BankAccountsCubit,
    () => new BankAccountsCubit(get(Tokens.BankRepository), get(SecureStorage)),
  );
  // ClaimRewardCubit looks this holder up while it is being built, so it has to stay above that
  // registration.
  locator.registerSingleton(
    RewardsCubit,
    () => new RewardsCubit(get(Tokens.RewardRepository), promoKeyword),
  );

  // 48-53 (SavingCardsCubit is not built yet).
  locator.registerFactory(
    Tokens.SavingCardsRepository,
    () => new SavingCardsRepositoryImpl(get(DataSources.SavingCardsDataSource)),
  );
  const branchZones = locator.registerSingleton(
    BranchZonesCubit,
    () => new BranchZonesCubit(get(Tokens.BranchRepository), get(SecureStorage)),
  );
  const filters = locator.registerSingleton(
    FiltersCubit,
    () =>
      new FiltersCubit(get(Tokens.BranchRepository), get(SecureStorage), branchList, branchZones, [
        later(locator, ParkingCubit),
        get(LoyaltyCubit),
        get(GiftVoucherCubit),
        later(locator, CustomerCardCubit),
      ]),
  );
  locator.registerFactory(
    Tokens.ReceiptsRepository,
    () => new ReceiptsRepositoryImpl(get(DataSources.ReceiptsDataSource)),
  );
  // The last argument is the function, not its result. The zone id is null until one is set and
  // changes when the user picks another zone, so it has to be read at the time of use.
  locator.registerSingleton(
    FreeConsumptionCubit,
    () =>
      new FreeConsumptionCubit(
        get(Tokens.FreeConsumptionsRepository),
        get(SecureStorage),
        get(Tokens.BranchRepository),
        analytics,
        getCurrentZoneId,
      ),
  );

  // 54-59 (ReceiptsScannerCubit is not built yet).
  locator.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(get(Tokens.ProfileRepository)),
  );
  // A factory, so each lookup starts with a new sign-in holder and nothing is carried over from an
  // earlier attempt.
  locator.registerFactory(SignInCubit, () => new SignInCubit(get(Tokens.ProfileRepository)));
  // The bloc is new at each lookup, but the profile, rewards and referral holders it drives are
  // the app's singletons, so what it does to them remains after the bloc is dropped.
  locator.registerFactory(
    RegistrationBloc,
    () =>
      new RegistrationBloc({
        repository: get(Tokens.ProfileRepository),
        secureStorage: get(SecureStorage),
        profile: get(ProfileCubit),
        rewards: get(RewardsCubit),
        friendsReferral: get(FriendsReferralCubit),
        analytics: get(MixpanelHelper),
        promoKeyword: settings.promoKeyword,
      }),
  );
  locator.registerSingleton(
    CountriesCubit,
    () => new CountriesCubit(get(Tokens.ProfileRepository)),
  );

  // Free parking campaign and rewards tab: the car parks, the sponsors, the remembered pill.
  locator.registerSingleton(ParkingCubit, () => new ParkingCubit(get(Tokens.BranchRepository)));
  // Built at its first lookup, so start-up does not pay for it. It uses the user data source
  // directly, with no repository between them.
  locator.registerLazySingleton(
    SponsorsCubit,
    () => new SponsorsCubit(get(DataSources.UserDataSource)),
  );
  locator.registerSingleton(RewardsTabCubit, () => new RewardsTabCubit());

  // Loyalty cards and reward claims: the points per branch, the cards of the zone, the claim.
  const branchesPoints = locator.registerSingleton(
    BranchesPointsCubit,
    () => new BranchesPointsCubit(),
  );
  locator.registerSingleton(
    CustomerCardCubit,
    () => new CustomerCardCubit(get(Tokens.BranchRepository)),
  );
  // Receives the same RewardsCubit and points holder that the locator gives to others, so a change
  // the claim makes to them is visible wherever those holders are used.
  locator.registerSingleton(
    ClaimRewardCubit,
    () =>
      new ClaimRewardCubit(get(Tokens.RewardRepository), get(Tokens.BranchRepository), {
        rewards: get(RewardsCubit),
        branchesPoints,
      }),
  );

  // Services of the shell beside the holders.
  const launcher = locator.registerSingleton(
    Tokens.Launcher,
    () => new Launcher(createUrlLauncher()),
  );
  const supportUtils = locator.registerSingleton(
    Tokens.SupportUtils,
    () => new SupportUtils({ prefs: get(SharedPrefs), launcher, deviceInfo }),
  );
  const codeUpdates = locator.registerSingleton(Tokens.CodeUpdates, () => createCodeUpdates());
  locator.registerSingleton(Tokens.OrientationLock, () => createOrientationLock());
  locator.registerSingleton(Tokens.SupportMessenger, () => createSupportMessenger());

  locator.registerSingleton(
    MainScreenCubit,
    () =>
      new MainScreenCubit(filters, get(ProfileCubit), branchList, bankAccounts, {
        ownedTreats: get(OwnedTreatsCubit),
        freeConsumption: get(FreeConsumptionCubit),
        categories: get(CategoriesCubit),
        branchZones,
        geolocation: get(GeolocationCubit),
        secureStorage: get(SecureStorage),
        analytics,
        supportUtils,
        codeUpdates,
        zone: appCurrentZone,
      }),
  );

  // Building the notification service looks up MixpanelHelper at once, while its callbacks reach
  // for SecureStorage and ProfileCubit when they are called, so all three have to be registered.
  registerNotifications(locator, platform);
  return locator;
}

/** Push and local notifications and the native channels; set up by start-up. */
function registerNotifications(locator: ServiceLocator, platform: PlatformFacilities): void {
  // One push object and one local notification object go to both the native channels and the
  // service, so the two sides work with the same instances.
  const push = createPushMessaging();
  const localNotifications = createLocalNotifications();
  const channels = createHostNativeChannels({
    appId: settings.appId,
    push,
    localNotifications,
    // The id is asked for when the channels need it, not during start-up.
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
        // Reads the current localization at each call, so texts follow a language change made
        // after start-up.
        texts: () => QuivoLocalization.current,
        analytics: locator.get(MixpanelHelper),
        // The token is read when it is needed: the user may log in, or change, long after this
        // service was built.
        readAccessToken: () => locator.get(SecureStorage).getToken(),
        refreshProfile: () => locator.get(ProfileCubit).fetchData(),
        // The wrapper keeps `pictures` as `this` of the call; a bare method reference would lose
        // it.
        downloadPicture: (url) => pictures.downloadAndSave(url),
      }),
  );
  // Nothing in here is built until the first lookup, unlike the service above. It then uses the
  // same channels as that service.
  locator.registerLazySingleton(
    Tokens.NotificationRegistrationService,
    () =>
      new NotificationRegistrationService(
        channels,
        new PushRegistrationDataSourceImpl({
          // The address is looked up again at every call, whereas the API core and the storage are
          // fixed when this object is built.
          baseUrl: () => locator.get(QuivoApi).baseUrl(),
          apiCore: locator.get(QuivoApi).apiCore,
          secureStorage: locator.get(SecureStorage),
          store: platform.secureStore,
        }),
      ),
  );
}
