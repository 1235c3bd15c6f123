/*
 * Registers how each state holder is made and which others it works with, then builds the few that
 * must listen from start-up. Nearly all are singletons, so a holder passed to several others is
 * the same object in each, and that is how a change in one reaches the rest. Holders that belong
 * to one screen or form are factories instead. Parts are looked up inside the factories, so the
 * text order is free, but two holders must not need each other while being built; where one is
 * needed only later, a callback looks it up.
 */
import { AppCache } from '@/core/utils/app-cache';
import { AppConfigCubit } from '@/core/app-config';
import { getCurrentZone, getCurrentZoneId } from '@/core/current-zone';
import type { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';
import { settings } from '@/core/settings';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { Geolocation } from '@/core/utils/geolocation';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { geolocationService } from '@/platform/geolocation/expo-geolocation-service';
import { ForgotPasswordCubit } from '@/presentation/authentication/cubits/forgot-password-cubit';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { CategoriesCubit } from '@/presentation/branches/cubits/categories-cubit';
import { ConnectivityCubit } from '@/presentation/core/cubits/connectivity-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { LanguageCubit } from '@/presentation/core/cubits/language-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { appCurrentZone } from '@/presentation/main-screen/app-current-zone';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { CountriesCubit } from '@/presentation/profile/cubits/countries-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { GiftVoucherCubit } from '@/presentation/rewards/cubits/gift-voucher-cubit';
import { LoyaltyCubit } from '@/presentation/rewards/cubits/loyalty-cubit';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { createLazyImagePicker } from '@/platform/image-picker/lazy-image-picker';
import { createAppSettings } from '@/platform/app-settings/device-app-settings';
import { MapCubit } from '@/presentation/map/cubits/map-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import type { PlatformFacilities } from './platform-facilities';

/**
 * The state holders. Most are built at their first lookup; the few that listen
 * from the start (connectivity, position, language, incoming links) are built by
 * `startListeningHolders` once everything is registered.
 */
export function registerHolders(locator: ServiceLocator, platform: PlatformFacilities): void {
  // Both methods are bound because they are called without the locator in front; they would
  // otherwise lose the map of registrations they work on.
  const get = locator.get.bind(locator);
  const lazy = locator.registerLazySingleton.bind(locator);

  // Several holders below take this same instance, some of them under the name reconnects, so all
  // of them follow one source of connection changes.
  lazy(ConnectivityCubit, () => new ConnectivityCubit(platform.connectivity));
  lazy(
    GeolocationCubit,
    () => new GeolocationCubit(geolocationService, (position) => new Geolocation(position)),
  );
  lazy(LanguageCubit, () => new LanguageCubit(get(Tokens.LanguageRepository)));
  lazy(LoyaltyCubit, () => new LoyaltyCubit());
  lazy(GiftVoucherCubit, () => new GiftVoucherCubit());
  lazy(BranchesExtraRewardCubit, () => new BranchesExtraRewardCubit());
  // Looking up the navigation bar also builds FiltersCubit and, through it, the holders that
  // FiltersCubit takes.
  lazy(BottomNavigationBarCubit, () => new BottomNavigationBarCubit(get(FiltersCubit)));
  // A second key for the same object: switching tabs through the token acts on the bar the screens
  // show.
  lazy(Tokens.HomeTabSwitcher, () => get(BottomNavigationBarCubit));

  // Built at start-up, so whatever is looked up directly here is built then as well,
  // BankAccountsCubit among it.
  lazy(
    BankAccountCubit,
    () =>
      new BankAccountCubit({
        repository: get(Tokens.BankRepository),
        links: platform.links,
        config: get(AppConfigCubit),
        store: get(SecureStorage),
        accounts: get(BankAccountsCubit),
        // The launcher is looked up when a bank is opened, not when the holder is built.
        launchBank: (url) => launchBank(url, get(Tokens.Launcher)),
      }),
  );
  lazy(
    BankAccountsCubit,
    () => new BankAccountsCubit(get(Tokens.BankRepository), get(SecureStorage)),
  );
  lazy(BanksCubit, () => new BanksCubit(get(Tokens.BankRepository)));

  // The widest factory but one: it takes eight holders, and FiltersCubit brings more. None of them
  // may look up ProfileCubit while being built, since it does not exist until they all do.
  lazy(
    ProfileCubit,
    () =>
      new ProfileCubit(get(SecureStorage), get(Tokens.ProfileRepository), {
        filters: get(FiltersCubit),
        bankAccounts: get(BankAccountsCubit),
        rewards: get(RewardsCubit),
        branchList: get(BranchListCubit),
        branchZones: get(BranchZonesCubit),
        geolocation: get(GeolocationCubit),
        countries: get(CountriesCubit),
        categories: get(CategoriesCubit),
      }),
  );
  lazy(CountriesCubit, () => new CountriesCubit(get(Tokens.ProfileRepository)));
  lazy(
    FriendsReferralCubit,
    () =>
      new FriendsReferralCubit(
        get(Tokens.FriendReferralRepository),
        get(SecureStorage),
        platform.links,
        get(AppConfigCubit),
        get(Tokens.PhoneContacts),
        get(MixpanelHelper),
        get(ConnectivityCubit),
        {
          // Both callbacks look up their target when called. This holder is built at start-up, and
          // a direct get(ProfileCubit) would build the profile and everything under it at that
          // moment too. Each read uses a new profile repository.
          read: async () => (await get(Tokens.ProfileRepository).getUserInfo()).entriesEarned,
          // Started without waiting: the caller gets no promise, so it cannot tell from this call
          // when the profile has been fetched.
          refresh: () => void get(ProfileCubit).fetchUserData(),
        },
      ),
  );
  lazy(
    OwnedTreatsCubit,
    () =>
      new OwnedTreatsCubit(
        get(Tokens.OwnedTreatsRepository),
        get(Tokens.RewardRepository),
        get(SecureStorage),
        get(MixpanelHelper),
        get(ConnectivityCubit),
      ),
  );
  // The keyword is lower-cased here, so 'Promo' arrives as 'promo'. RegistrationBloc below gets
  // the same setting as it is written.
  lazy(
    RewardsCubit,
    () => new RewardsCubit(get(Tokens.RewardRepository), settings.promoKeyword.toLowerCase()),
  );
  // The zone lookup and the random source are passed as functions, not called here. The holder
  // outlives a change of zone, so a zone id taken now would go stale.
  lazy(
    FreeConsumptionCubit,
    () =>
      new FreeConsumptionCubit(
        get(Tokens.FreeConsumptionsRepository),
        get(SecureStorage),
        get(Tokens.BranchRepository),
        get(MixpanelHelper),
        getCurrentZoneId,
        Math.random,
        { ownedTreats: get(Tokens.OwnedTreatsRepository), reconnects: get(ConnectivityCubit) },
      ),
  );

  // BranchRepository comes from a factory, so this holder and the ones after it each keep a
  // repository of their own, while the stores they are given are shared.
  lazy(
    BranchDetailsCubit,
    () => new BranchDetailsCubit(get(Tokens.BranchRepository), get(SharedPrefs)),
  );
  lazy(CategoriesCubit, () => new CategoriesCubit(get(Tokens.BranchRepository)));
  lazy(BranchListCubit, () => new BranchListCubit(get(Tokens.BranchRepository)));
  lazy(
    BranchZonesCubit,
    () => new BranchZonesCubit(get(Tokens.BranchRepository), get(SecureStorage)),
  );
  // The list and zones holders are the same instances that ProfileCubit and MainScreenCubit get,
  // so they all act on one list. The array adds four further holders. A holder added to it must
  // not look up FiltersCubit in its own factory, or neither could be built first.
  lazy(
    FiltersCubit,
    () =>
      new FiltersCubit(
        get(Tokens.BranchRepository),
        get(SecureStorage),
        get(BranchListCubit),
        get(BranchZonesCubit),
        [get(ParkingCubit), get(LoyaltyCubit), get(GiftVoucherCubit), get(CustomerCardCubit)],
      ),
  );

  // Free parking campaign and rewards tab: the car parks, the sponsors, the remembered pill.
  lazy(ParkingCubit, () => new ParkingCubit(get(Tokens.BranchRepository)));
  // The token makes a new source per lookup, but this singleton asks once and keeps what it got.
  lazy(SponsorsCubit, () => new SponsorsCubit(get(Tokens.SponsorsSource)));
  lazy(RewardsTabCubit, () => new RewardsTabCubit());

  // Loyalty cards and reward claims: the points per branch, the cards of the zone, the claim.
  lazy(BranchesPointsCubit, () => new BranchesPointsCubit());
  // The receipts callback further down refreshes this same instance, so a screen showing the card
  // sees the result.
  lazy(CustomerCardCubit, () => new CustomerCardCubit(get(Tokens.BranchRepository)));
  lazy(
    ClaimRewardCubit,
    () =>
      new ClaimRewardCubit(get(Tokens.RewardRepository), get(Tokens.BranchRepository), {
        rewards: get(RewardsCubit),
        branchesPoints: get(BranchesPointsCubit),
        // Reads the cache at the moment of the claim, by branch id, so details stored after this
        // holder was built are found too.
        cachedDetails: (branchId) => AppCache.branchDetails.get(branchId),
        reconnects: get(ConnectivityCubit),
      }),
  );
  lazy(SavingCardsCubit, () => new SavingCardsCubit(get(Tokens.SavingCardsRepository)));

  // Rewards histories: the points and the cashback lines of the signed-in user, by day.
  lazy(PointsHistoryCubit, () => new PointsHistoryCubit(get(Tokens.RewardRepository)));
  lazy(CashbackHistoryCubit, () => new CashbackHistoryCubit(get(Tokens.RewardRepository)));

  // Map tab: a holder for each map screen, with the settings page of the permission flow.
  lazy(Tokens.AppSettings, () => createAppSettings());
  // Each lookup gives a new map holder, but its filters, branch list, branch details and position
  // are the shared ones. A change made on one map screen thus reaches the others through them.
  locator.registerFactory(
    MapCubit,
    () =>
      new MapCubit({
        permissions: geolocationService,
        appSettings: get(Tokens.AppSettings),
        geolocation: get(GeolocationCubit),
        filters: get(FiltersCubit),
        branchList: get(BranchListCubit),
        branchDetails: get(BranchDetailsCubit),
        launcher: get(Tokens.Launcher),
        currentZone: getCurrentZone,
        currentZoneId: getCurrentZoneId,
      }),
  );

  // Receipts: each screen that sends receipts gets its own holder.
  locator.registerFactory(ReceiptsScannerCubit, () => {
    // Made within the factory, so each receipts holder has its own picker.
    const picker = createLazyImagePicker();
    return new ReceiptsScannerCubit(
      get(Tokens.ReceiptsRepository),
      { pickReceipt: () => picker.pickOriginal() },
      get(MixpanelHelper),
      () =>
        get(OwnedTreatsCubit).recountWhenOnline(async () => {
          // The user data is awaited first and becomes the callback's result. The card is only
          // asked for after that, so a failed user fetch skips it.
          const user = await get(ProfileCubit).getUserData();
          // Not awaited, so a slow card does not hold back the returned user. Without a current
          // zone the id passed is 0. The forced update asks for the card anew after a receipt was
          // sent.
          void get(CustomerCardCubit).fetchCustomerCard(getCurrentZoneId() ?? 0, {
            forceUpdate: true,
          });
          return user;
        }),
    );
  });

  // Made per screen: each use starts from an empty form.
  locator.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(get(Tokens.ProfileRepository)),
  );
  // A factory, so leaving the sign-in screen and coming back does not bring up the state of an
  // earlier attempt.
  locator.registerFactory(SignInCubit, () => new SignInCubit(get(Tokens.ProfileRepository)));
  // Only the form is new per use. The profile, the rewards and the referral holder are the
  // app-wide ones, so what registration changes in them stays after the form is gone.
  locator.registerFactory(
    RegistrationBloc,
    () =>
      new RegistrationBloc({
        repository: get(Tokens.ProfileRepository),
        secureStorage: get(SecureStorage),
        profile: get(ProfileCubit),
        sessionEnd: get(SessionEnd),
        rewards: get(RewardsCubit),
        friendsReferral: get(FriendsReferralCubit),
        analytics: get(MixpanelHelper),
        promoKeyword: settings.promoKeyword,
      }),
  );

  // Looking this up builds most of the holders above, so it should stay out of start-up. It takes
  // only shared instances and the zone object, hence it works on the same state as the tabs.
  lazy(
    MainScreenCubit,
    () =>
      new MainScreenCubit(
        get(FiltersCubit),
        get(ProfileCubit),
        get(BranchListCubit),
        get(BankAccountsCubit),
        {
          ownedTreats: get(OwnedTreatsCubit),
          freeConsumption: get(FreeConsumptionCubit),
          categories: get(CategoriesCubit),
          branchZones: get(BranchZonesCubit),
          geolocation: get(GeolocationCubit),
          secureStorage: get(SecureStorage),
          analytics: get(MixpanelHelper),
          supportUtils: get(Tokens.SupportUtils),
          codeUpdates: get(Tokens.CodeUpdates),
          zone: appCurrentZone,
          sessionEnd: get(SessionEnd),
        },
      ),
  );
}

/**
 * Builds the holders that must listen from the start. The bank flow comes before
 * the groups holder, so that it sees every incoming link first.
 */
export function startListeningHolders(locator: ServiceLocator): void {
  // The results are dropped on purpose: the lookup builds the holder and the locator keeps it. All
  // registrations must be in place by now, since the factories reach into the data layer.
  locator.get(ConnectivityCubit);
  locator.get(GeolocationCubit);
  locator.get(LanguageCubit);
  // The first lookup decides the order. None of the three factories above looks up the referral
  // holder, directly or through its parts, and a new dependency that did so would put it ahead of
  // the bank flow.
  locator.get(BankAccountCubit);
  // Takes the same links object as the bank flow. Its profile callbacks are not run by this lookup
  // itself.
  locator.get(FriendsReferralCubit);
}
