/*
 * Checks that logging out returns each registered holder of user data to its signed-out reading.
 * The whole app is wired over in-memory facilities and a fake backend, with a map from holder to a
 * pair of functions: one fills it, one reads it. The test takes three readings, before sign-in,
 * after filling and after log-out; the second must differ from the first and the third must equal
 * it. The mocks of the device SDKs are imported first, so that they are in place before the
 * modules below load.
 */
import './__fixtures__/device-sdk-mocks';
import { startFakeBackend } from '../../fake-backend/jest-server';
import { AppConfigCubit } from '@/core/app-config';
import {
  currentZoneStore,
  getCurrentZone,
  getCurrentZoneId,
  setCurrentZoneId,
} from '@/core/current-zone';
import { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { logger } from '@/core/quivo-logger';
import { SessionEnd, type UserBound } from '@/core/session-end';
import { sessionGuard } from '@/core/session-guard';
import { AppCache } from '@/core/utils/app-cache';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { prefKeys, SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { valueEquals } from '@/domain/models/equality';
import { BranchServices } from '@/domain/models/branch-services';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import {
  BranchDetailsCubit,
  type BranchDetailsLoadSuccess,
} from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { CategoriesCubit } from '@/presentation/branches/cubits/categories-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { logOutAndReport } from '@/presentation/main-screen/log-out';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { PagingController } from '@/presentation/core/paging-controller';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { ActionMessage } from '@/presentation/notifications/android/model/action-message';
import {
  forgetPendingNotification,
  notificationGlobals,
} from '@/presentation/notifications/notification-globals';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { RecordingSupportMessenger } from '@/platform/support-messenger/support-messenger';
import { memoryPlatform } from './__fixtures__/memory-platform';
import { configureDependencies } from './configure-dependencies';

startFakeBackend();
logger.configure({ enabled: false });

/**
 * `held` may return a plain value or a promise, since `readings` awaits the result. It has to give
 * an equal value whenever the holder is empty, because the test compares readings by value and not
 * by identity.
 */
interface Check {
  /** Loads or sets this one's share of the signed-in user's data. */
  fill(): Promise<unknown>;
  /** What of it is there; read before sign-in, after the fill and after log-out. */
  held(): unknown;
}

/** The whole app over in-memory facilities, signed out, with one check per user-bound part. */
function app() {
  // The store is created here with its concrete type, because the secure storage check below reads
  // its `raw` map.
  const platform = { ...memoryPlatform(), secureStore: new MemorySecureStore() };
  // A new locator gives this app its own cubits. The session guard, `AppCache`, the current zone
  // and the notification globals are module-level and are shared with anything else that runs in
  // this file.
  const locator = configureDependencies(platform, new ServiceLocator());
  const get = locator.get.bind(locator);
  get(AppConfigCubit).init();
  AppCache.startExpiryPeriods();
  const messenger = new RecordingSupportMessenger();
  // Must come before anything resolves `SessionEnd`, which picks up the messenger when it is
  // built. Registered later, the log-out would clear another messenger than the one used as a key
  // in the map below.
  locator.registerSingleton(Tokens.SupportMessenger, () => messenger);
  // Returns a function instead of the state itself, so each reading sees the state of that moment.
  const stateOf = (holder: { readonly state: unknown }) => () => holder.state;
  const load = (holder: { readonly state: unknown }, fill: () => Promise<unknown>): Check => ({
    fill,
    held: stateOf(holder),
  });
  // The locator has to hand out the same instances to `SessionEnd`, since the map below is keyed
  // by object identity.
  const zones = get(BranchZonesCubit);
  const details = get(BranchDetailsCubit);
  const profile = get(ProfileCubit);
  const branchList = get(BranchListCubit);
  const extraRewards = get(BranchesExtraRewardCubit);
  const bankAccounts = get(BankAccountsCubit);
  const freeConsumption = get(FreeConsumptionCubit);
  const bottomNavigation = get(BottomNavigationBarCubit);
  // A function, because the zone list is still empty here and gets its first entry once the zones
  // check has been filled.
  const firstZone = () => zones.zones[0];
  // Holds the ticket taken during the fill, so that it can be tested again after log-out.
  let ticket: number | null = null;
  // Filled in this order: the sign-in first, then the zones the others depend on.
  const checks = new Map<UserBound, Check>([
    [
      sessionGuard,
      {
        fill: () => Promise.resolve((ticket = sessionGuard.ticket())),
        // Reads false before the fill (no ticket), true after it, and false again after log-out,
        // provided the guard no longer accepts the old ticket. The ticket variable itself is not
        // reset, so the last reading rests on the guard alone.
        held: () => ticket !== null && sessionGuard.isCurrent(ticket),
      },
    ],
    [
      get(SecureStorage),
      {
        fill: () => get(Tokens.ProfileRepository).signIn(demo.email, demo.password),
        // Compares the number of stored entries, not their contents: signing in must add some, and
        // log-out must bring the count back to where it started.
        held: () => platform.secureStore.raw.size,
      },
    ],
    [zones, { fill: () => zones.fetchBranchZones(), held: () => [zones.state, zones.zones] }],
    [profile, { fill: () => profile.fetchUserData(), held: () => [profile.state, profile.user] }],
    [
      currentZoneStore,
      {
        // Needs the zones check to have run, as it takes the id of the first loaded zone.
        fill: () => Promise.resolve(setCurrentZoneId(firstZone().id)),
        held: () => [getCurrentZone(), getCurrentZoneId()],
      },
    ],
    [
      get(FiltersCubit),
      load(get(FiltersCubit), () => get(FiltersCubit).setBranchZone(firstZone())),
    ],
    [
      branchList,
      {
        fill: () =>
          branchList.fetchBranchList(null, new BranchServices(false, false, false), firstZone().id),
        held: () => [branchList.state, branchList.isBranchListEmpty, branchList.zoneId],
      },
    ],
    [
      get(CategoriesCubit),
      load(get(CategoriesCubit), () => get(CategoriesCubit).fetchCategories()),
    ],
    [details, load(details, () => details.fetchBranchDetail(101))],
    [
      extraRewards,
      {
        // The cast holds because the details check comes just before this one in the map and has
        // loaded branch 101. Moved ahead of it, `details.state` would not yet be a success and
        // reading the rewards would fail.
        fill: () =>
          Promise.resolve(
            extraRewards.addItem((details.state as BranchDetailsLoadSuccess).details.rewards),
          ),
        held: () => [extraRewards.state.kind, extraRewards.rewards],
      },
    ],
    [
      AppCache,
      {
        // Filled by the branch loads above.
        fill: () => Promise.resolve(),
        // Sizes and lengths are enough here: each must start at its signed-out value, and at least
        // one has to change for the cache to count as filled.
        held: () => [
          AppCache.pageWrapperBranch.size,
          AppCache.branchDetails.size,
          AppCache.branchZones.length,
          AppCache.branchCategories.length,
        ],
      },
    ],
    [
      get(OwnedTreatsCubit),
      {
        // Its state stays as it was at log-out; the list and the count are the user's.
        fill: () => {
          // The cubit puts its list into a controller supplied from outside, normally by a screen.
          // There is no screen in this test, so one is set by hand before page 1 is fetched.
          get(OwnedTreatsCubit).pagingController = new PagingController<OwnedTreat>();
          return get(OwnedTreatsCubit).fetchOwnedTreats(1);
        },
        // A missing controller and a controller without a list both read as null, so it does not
        // matter whether log-out drops the controller or empties it.
        held: () => [
          get(OwnedTreatsCubit).pagingController?.itemList ?? null,
          get(OwnedTreatsCubit).treatsLeftToSelect,
        ],
      },
    ],
    [
      bankAccounts,
      {
        fill: () => bankAccounts.fetchBankAccounts(),
        held: () => [bankAccounts.state, bankAccounts.currentAccounts],
      },
    ],
    [get(RewardsCubit), load(get(RewardsCubit), () => get(RewardsCubit).fetchRewards())],
    [
      freeConsumption,
      {
        // Uses the user loaded by the profile check, which therefore has to stay earlier in the
        // map.
        fill: () => freeConsumption.fetchFreeConsumption(profile.user),
        held: () => [freeConsumption.state, freeConsumption.freeConsumptions],
      },
    ],
    [
      get(BankAccountCubit),
      load(get(BankAccountCubit), async () => {
        // Takes the first bank the repository returns; the flow needs a bank as well as an account
        // number before its state changes.
        const [bank] = await get(Tokens.BankRepository).getBanks();
        await get(BankAccountCubit).startBankAccountFlowFor(bank, 'BE71096123456769');
      }),
    ],
    [
      get(FriendsReferralCubit),
      load(get(FriendsReferralCubit), () => get(FriendsReferralCubit).fetchMyGroups()),
    ],
    [
      get(CustomerCardCubit),
      load(get(CustomerCardCubit), () => get(CustomerCardCubit).fetchCustomerCard(firstZone().id)),
    ],
    [
      get(BranchesPointsCubit),
      load(get(BranchesPointsCubit), () =>
        Promise.resolve(get(BranchesPointsCubit).setPoints({ 101: 140 })),
      ),
    ],
    [
      get(ClaimRewardCubit),
      load(get(ClaimRewardCubit), () =>
        get(ClaimRewardCubit).claimReward(
          (details.state as BranchDetailsLoadSuccess).details.rewards[0],
          101,
        ),
      ),
    ],
    [get(SavingCardsCubit), load(get(SavingCardsCubit), () => get(SavingCardsCubit).fetchPage(1))],
    [
      get(PointsHistoryCubit),
      load(get(PointsHistoryCubit), () => get(PointsHistoryCubit).fetchPointsHistory()),
    ],
    [
      get(CashbackHistoryCubit),
      load(get(CashbackHistoryCubit), () => get(CashbackHistoryCubit).fetchCashbackHistory()),
    ],
    [
      get(ParkingCubit),
      load(get(ParkingCubit), () =>
        get(ParkingCubit).fetchSupportParkingCampaingByZone(firstZone().id, null, []),
      ),
    ],
    [
      get(SponsorsCubit),
      {
        fill: () => get(SponsorsCubit).fetchSponsors(),
        held: () => [get(SponsorsCubit).state, get(SponsorsCubit).sponsors],
      },
    ],
    [
      get(RewardsTabCubit),
      load(get(RewardsTabCubit), () => Promise.resolve(get(RewardsTabCubit).select(2))),
    ],
    [
      forgetPendingNotification,
      {
        fill: () =>
          Promise.resolve(
            (notificationGlobals.pendingActionMessage = new ActionMessage('1', 'GeofenceEntered')),
          ),
        // Reads the global directly, because the registered holder is a function that clears it
        // and has no state of its own.
        held: () => notificationGlobals.pendingActionMessage,
      },
    ],
    [
      bottomNavigation,
      load(bottomNavigation, () => Promise.resolve(bottomNavigation.navigateTo('rewards'))),
    ],
    [
      messenger,
      {
        fill: () => messenger.loginIdentifiedUser(demo.email),
        held: () => messenger.loggedInAs,
      },
    ],
    [
      get(SharedPrefs),
      {
        fill: () => get(SharedPrefs).setWhenVerificationMailSentAt(),
        // The language setting written at start-up goes too; only the user's keys count here.
        held: async () =>
          (await platform.preferences.getAllKeys()).filter((key) => key !== prefKeys.language),
      },
    ],
  ]);
  return { locator, checks };
}

/** Every check's reading, awaited, by the holder's name. */
async function readings(checks: Map<UserBound, Check>): Promise<Map<string, unknown>> {
  // The maps from separate calls can be compared key by key, because a `Map` iterates in insertion
  // order and so a holder gets the same number each time. Numbers start at 0: the session guard's
  // key begins with 0, secure storage's with 1.
  const out = new Map<string, unknown>();
  let index = 0;
  for (const [holder, check] of checks) {
    // Plain objects share a constructor name, so the position tells them apart.
    const name = holder === AppCache ? 'AppCache' : holder.constructor.name;
    out.set(`${index++} ${name}`, await check.held());
  }
  return out;
}

describe('log-out', () => {
  it('leaves no registered holder, cache or store with the user data it held', async () => {
    const { locator, checks } = app();
    // Resolving `SessionEnd` here builds it, after `app` has put the recording messenger in place.
    const registered = locator.get(SessionEnd).registered;
    // A registered holder without a check here fails, so a new one cannot slip by.
    expect(
      registered.filter((holder) => !checks.has(holder)).map((h) => h.constructor.name),
    ).toEqual([]);

    // Taken before any fill, as the baseline for both comparisons below.
    const empty = await readings(checks);
    // One at a time and in map order, since later fills use what earlier ones loaded. Running them
    // together would break the zone, profile and branch details dependencies.
    for (const check of checks.values()) await check.fill();
    const filled = await readings(checks);
    // Proves that the fills worked. A holder that stayed empty would pass the log-out comparison
    // without having been tested at all.
    const unfilled = [...filled].filter(([name, value]) => valueEquals(value, empty.get(name)));
    expect(unfilled.map(([name]) => name)).toEqual([]);

    await logOutAndReport({
      sessionEnd: locator.get(SessionEnd),
      analytics: locator.get(MixpanelHelper),
    });
    const after = await readings(checks);
    // Keeps the value next to the name, so a failure shows what was left behind as well as where.
    const kept = [...after].filter(([name, value]) => !valueEquals(value, empty.get(name)));
    expect(kept).toEqual([]);
  });
});
