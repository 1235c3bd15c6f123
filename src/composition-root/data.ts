/*
 * Registers how the stores, the HTTP client, the data sources and the repositories are made,
 * without making any of them yet. A lookup of a repository pulls in its data sources, which in
 * turn pull in the one shared client and the stores. Stores and client are singletons, data
 * sources are made anew per lookup, and repositories are mostly made anew too. The factories also
 * look up keys that are registered elsewhere, such as the app configuration and the analytics
 * helper, so those must be in the locator before the first lookup.
 */
import { AppConfigCubit } from '@/core/app-config';
import { token, type ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { SupportUtils } from '@/core/utils/support-utils';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { AppDataSourceImpl } from '@/data/data-sources/remote/app-data-source';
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
import {
  type ParkingDataSource,
  ParkingDataSourceImpl,
} from '@/data/data-sources/remote/parking-data-source';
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
import type { PlatformFacilities } from './platform-facilities';

/** Data sources are looked up only here: each repository over one gets its own. */
const DataSources = {
  BanksDataSource: token<BanksDataSource>('BanksDataSource'),
  BranchDataSource: token<BranchDataSource>('BranchDataSource'),
  RewardsDataSource: token<RewardsDataSource>('RewardsDataSource'),
  UserDataSource: token<UserDataSource>('UserDataSource'),
  FriendsReferralDataSource: token<FriendsReferralDataSource>('FriendsReferralDataSource'),
  ReceiptsDataSource: token<ReceiptsDataSource>('ReceiptsDataSource'),
  SavingCardsDataSource: token<SavingCardsDataSource>('SavingCardsDataSource'),
  TreatsDataSource: token<TreatsDataSource>('TreatsDataSource'),
  ParkingDataSource: token<ParkingDataSource>('ParkingDataSource'),
} as const;

/** The HTTP client, the stores, and data sources and repositories over them. */
export function registerData(locator: ServiceLocator, platform: PlatformFacilities): void {
  // Bound because it is called as a plain function below; unbound, it would lose the locator it
  // reads from.
  const get = locator.get.bind(locator);
  const { deviceInfo } = platform;

  // One instance for the whole app: the repositories, the client and the state holders read and
  // write through the same object.
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage(platform.secureStore));
  // This token and the next are other names for the same SecureStorage. Each returns the instance
  // registered above, so a value written through one is seen through the others.
  locator.registerLazySingleton(Tokens.CustomZoneSelection, () => get(SecureStorage));
  locator.registerLazySingleton(Tokens.StoredUser, () => get(SecureStorage));
  // Takes the secure store as well as the plain preferences, so looking up SharedPrefs also builds
  // SecureStorage.
  locator.registerLazySingleton(
    SharedPrefs,
    () => new SharedPrefs(platform.preferences, get(SecureStorage)),
  );
  // All the data sources below share this one client. Its factory must not look up a data source
  // or a repository, since those need the client to exist first.
  locator.registerLazySingleton(
    QuivoApi,
    () =>
      new QuivoApi({
        config: get(AppConfigCubit),
        secureStorage: get(SecureStorage),
        prefs: get(SharedPrefs),
        deviceInfo,
        reporter: get(MixpanelHelper),
      }),
  );
  // Depends on the launcher token, which is looked up only when the support helper itself is first
  // needed.
  locator.registerLazySingleton(
    Tokens.SupportUtils,
    () => new SupportUtils({ prefs: get(SharedPrefs), launcher: get(Tokens.Launcher), deviceInfo }),
  );
  // The order of these two calls does not matter for the factories, as they look up their parts
  // when they run, not when they are registered.
  registerDataSources(locator, platform);
  registerRepositories(locator, platform);
}

function registerDataSources(locator: ServiceLocator, platform: PlatformFacilities): void {
  const get = locator.get.bind(locator);
  // A function, not a value: calling get(QuivoApi) here directly would build the client, and the
  // configuration and stores behind it, during registration.
  const api = () => get(QuivoApi);
  locator.registerFactory(
    DataSources.BanksDataSource,
    () =>
      new BanksDataSourceImpl({
        api: api(),
        secureStorage: get(SecureStorage),
        config: get(AppConfigCubit),
        deviceInfo: platform.deviceInfo,
      }),
  );
  locator.registerFactory(
    DataSources.BranchDataSource,
    () => new BranchDataSourceImpl(api(), get(SecureStorage)),
  );
  // Used by two repositories, the one for rewards and the one for branches; as a factory it gives
  // each its own instance.
  locator.registerFactory(
    DataSources.RewardsDataSource,
    () => new RewardsDataSourceImpl(api(), get(SecureStorage), get(MixpanelHelper)),
  );
  locator.registerFactory(
    DataSources.UserDataSource,
    () =>
      new UserDataSourceImpl({
        api: api(),
        secureStorage: get(SecureStorage),
        prefs: get(SharedPrefs),
        deviceInfo: platform.deviceInfo,
        reporter: get(MixpanelHelper),
        apiCore: api().apiCore,
        // Passed as a function, so the address is asked of the client at each use instead of being
        // fixed when the data source is built.
        baseUrl: () => api().baseUrl(),
      }),
  );
  // Exposes the user data source under a narrower token. Each lookup makes another
  // UserDataSourceImpl, separate from the one inside a profile repository.
  locator.registerFactory(Tokens.SponsorsSource, () => get(DataSources.UserDataSource));
  locator.registerFactory(
    DataSources.FriendsReferralDataSource,
    () => new FriendsReferralDataSourceImpl(api(), get(MixpanelHelper)),
  );
  locator.registerFactory(
    DataSources.ReceiptsDataSource,
    () =>
      new ReceiptsDataSourceImpl({
        secureStorage: get(SecureStorage),
        apiCore: api().apiCore,
        // Read at each use, as for the user data source; only apiCore is taken once, at
        // construction.
        baseUrl: () => api().baseUrl(),
        analytics: get(MixpanelHelper),
      }),
  );
  locator.registerFactory(
    DataSources.SavingCardsDataSource,
    () => new SavingCardsDataSourceImpl(api()),
  );
  // A public token, unlike its neighbours, but with the same lifetime: a new source per lookup.
  locator.registerFactory(Tokens.AppInfoSource, () => new AppDataSourceImpl(api()));
  locator.registerFactory(DataSources.TreatsDataSource, () => new TreatsDataSourceImpl(api()));
  locator.registerFactory(DataSources.ParkingDataSource, () => new ParkingDataSourceImpl(api()));
}

function registerRepositories(locator: ServiceLocator, platform: PlatformFacilities): void {
  const get = locator.get.bind(locator);
  // This repository and the next are the two singletons among the repositories, so whatever they
  // hold in memory is shared by all who look them up.
  locator.registerLazySingleton(
    Tokens.LanguageRepository,
    () => new LanguageRepositoryImpl(get(SharedPrefs)),
  );
  // The source comes from a factory, but this singleton looks it up once and so keeps that one
  // instance for good.
  locator.registerLazySingleton(
    Tokens.AppInfoRepository,
    () =>
      new AppInfoRepositoryImpl(get(Tokens.AppInfoSource), get(SharedPrefs), platform.connectivity),
  );
  // From here on each lookup makes a new repository over new data sources. State kept in a field
  // of one is not seen by another; what must be shared has to go through the stores or the client.
  locator.registerFactory(
    Tokens.FriendReferralRepository,
    () => new FriendReferralRepositoryImpl(get(DataSources.FriendsReferralDataSource)),
  );
  locator.registerFactory(
    Tokens.RewardRepository,
    () => new RewardRepositoryImpl(get(DataSources.RewardsDataSource)),
  );
  locator.registerFactory(
    Tokens.BankRepository,
    () => new BankRepositoryImpl(get(DataSources.BanksDataSource)),
  );
  // Works over the same kind of source as the owned treats repository below, yet never over the
  // same instance.
  locator.registerFactory(
    Tokens.FreeConsumptionsRepository,
    () => new FreeConsumptionsRepositoryImpl(get(DataSources.TreatsDataSource)),
  );
  // Only the user data source is new per lookup. The preferences, the secure store and the
  // analytics helper are the shared ones, so two profile repositories still see the same stored
  // values.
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
  // One lookup makes four objects: the repository and its branch, parking and rewards data
  // sources. Two holders that each look it up therefore have eight between them, while SharedPrefs
  // and the client beneath stay single.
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
  locator.registerFactory(
    Tokens.SavingCardsRepository,
    () => new SavingCardsRepositoryImpl(get(DataSources.SavingCardsDataSource)),
  );
  locator.registerFactory(
    Tokens.ReceiptsRepository,
    () => new ReceiptsRepositoryImpl(get(DataSources.ReceiptsDataSource)),
  );
}
