/*
 * Builds the one object that log-out uses to clear the signed-in user's data, by handing it the
 * holders in clearing order. They are of mixed kinds: cubits and stores from the locator,
 * module-level objects such as the session guard and `AppCache`, and a plain function for the
 * pending notification. Registration itself resolves nothing; the holders are fetched when
 * `SessionEnd` is first asked for, so they have to be registered by then.
 */
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { currentZoneStore } from '@/core/current-zone';
import type { ServiceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';
import { sessionGuard } from '@/core/session-guard';
import { AppCache } from '@/core/utils/app-cache';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { CategoriesCubit } from '@/presentation/branches/cubits/categories-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { forgetPendingNotification } from '@/presentation/notifications/notification-globals';

/**
 * Everything that keeps the signed-in user's data, each once, in the order
 * log-out clears it: the session guard first (answers still on their way land
 * nowhere), then the profile (so loads under way stop), the stores last.
 * A new user-bound holder adds one line here.
 */
export function registerSessionEnd(locator: ServiceLocator): void {
  // Lazy, so this can be registered before or after the cubits it names, and a test can still
  // replace a holder such as the support messenger beforehand. Once built, the object keeps the
  // instances it was given, and a later replacement in the locator would not reach it.
  locator.registerLazySingleton(SessionEnd, () => {
    const get = locator.get.bind(locator);
    // The position of an argument is its place in the clearing order, so do not sort or group this
    // list. It differs on purpose from the fill order in the log-out test, where secure storage
    // comes second because signing in has to happen early; here it comes last. A holder added here
    // also needs a check in that test, which fails for any registered holder it does not know.
    return new SessionEnd(
      sessionGuard,
      get(ProfileCubit),
      // The balances load the profile started asks twice: it stops before any store is awaited.
      get(RewardsCubit),
      AppCache,
      currentZoneStore,
      get(BranchListCubit),
      get(CategoriesCubit),
      get(BranchesExtraRewardCubit),
      get(BranchDetailsCubit),
      get(BranchZonesCubit),
      get(FiltersCubit),
      get(OwnedTreatsCubit),
      get(BankAccountsCubit),
      get(FreeConsumptionCubit),
      get(BankAccountCubit),
      get(FriendsReferralCubit),
      get(CustomerCardCubit),
      get(BranchesPointsCubit),
      get(ClaimRewardCubit),
      get(SavingCardsCubit),
      get(PointsHistoryCubit),
      get(CashbackHistoryCubit),
      get(ParkingCubit),
      get(SponsorsCubit),
      get(RewardsTabCubit),
      forgetPendingNotification,
      get(BottomNavigationBarCubit),
      get(Tokens.SupportMessenger),
      get(SharedPrefs),
      get(SecureStorage),
    );
  });
}
