/*
 * Composes the rewards pages: the tab with its three sub-pages, the city rewards page in two
 * editions, and the history. The same components serve both as parts of the main screen and as
 * stack routes, and the caller decides through `onBack`, `inPlace` and `focused` how back and
 * focus behave. Cubits come from the container, so the pages share their state with the rest of
 * the app. Parts that another page must embed, such as the bank banner and the treats list, are
 * passed in as slot functions.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentZone } from '@/core/current-zone';
import { useL10n } from '@/localization/l10n-context';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { motionScreens } from '../load-motion-screens';
import { openBranchDetails } from '../branch-details-route';
import { navigation } from '@/presentation/navigation/navigator-key';
import { interceptBack } from '@/platform/back-navigation/device-back-navigation';
import { navigationItemToText } from '@/presentation/bottom-navigation-bar/navigation-item';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { ConnectBankBanner } from '@/presentation/home/connect-bank-banner';
import type {
  CityRewardsDeps,
  CityRewardsSlots,
} from '@/presentation/rewards/city-rewards/city-rewards-page';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { routes } from '@/presentation/navigation/routes';
import {
  appCurrentZoneId,
  claimFlow,
  contactSupport,
  get,
  useRefocus,
  type RouteComponent,
} from './route-helpers';
import { groupPageDeps } from './groups-routes';
import { TreatsListPage } from './treats-routes';
import type { RouteName } from '@/presentation/navigation/route-names';

const RewardsMainPage = lazyScreenFrom(motionScreens, (m) => m.RewardsMainPage);

const WinPrizesPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/win-prizes-page').then((m) => m.WinPrizesPage),
);

const LoyaltyOwnedRewardsPage = lazyScreen(() =>
  import('@/presentation/rewards/loyalty-owned-rewards-page').then(
    (m) => m.LoyaltyOwnedRewardsPage,
  ),
);

const RewardsHistoryScreen = lazyScreen(() =>
  import('@/presentation/rewards/rewards-history-screen').then((m) => m.RewardsHistoryScreen),
);

const OwnedTreatsPage = lazyScreen(() =>
  import('@/presentation/rewards/treats/owned-treats-page').then((m) => m.OwnedTreatsPage),
);

const TreatsSearchPage = lazyScreenFrom(motionScreens, (m) => m.TreatsSearchPage);

const CityRewardsPage = lazyScreenFrom(motionScreens, (m) => m.CityRewardsPage);

const TarnhovenCityRewardsPage = lazyScreenFrom(motionScreens, (m) => m.TarnhovenCityRewardsPage);

/**
 * The free consumption choice is opened with `pushUntilClosed`, unlike the other pages, which go
 * through the plain `push`. The three routes are built up front, so the page only picks one and
 * hands it back to `push`.
 */
function OwnedTreatsTab() {
  return (
    <OwnedTreatsPage
      cubit={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      filters={get(FiltersCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      currentZoneName={() => getCurrentZone()?.name ?? ''}
      openTreatChoice={() => navigation.pushUntilClosed(routes.freeConsumption('treatsPage'))}
      push={(route) => navigation.push(route)}
      routes={{
        treatsList: routes.treatsList(),
        partnerCityTreatsList: routes.tarnhovenTreatsList(),
        savingCards: routes.savingCards(),
      }}
      contactSupport={contactSupport}
    />
  );
}

/** The rewards tab: the prize draw, the owned treats and the loyalty rewards under their pills. */
function RewardsTabRoute() {
  // The hook has to run here because `loyalty` below is a plain function handed to the page.
  // Calling it in there would tie it to whichever component invokes that function, and to when it
  // does so.
  const onRefocus = useRefocus();
  // The loyalty page gets `onRefocus` so that it can react when a route it opened, such as the
  // customer cards, is closed again. The listener stays silent on the first focus and fires only
  // after a blur.
  const loyalty = () => (
    <LoyaltyOwnedRewardsPage
      deps={{
        cards: get(CustomerCardCubit),
        filters: get(FiltersCubit),
        currentZoneId: appCurrentZoneId,
        flow: claimFlow(),
        details: get(BranchDetailsCubit),
        openCustomerCards: () => navigation.push(routes.customerCards()),
        onRefocus,
      }}
    />
  );
  // The prize page takes the dependencies of the group pages, with the bottom bar added. The
  // spread comes first, so a `bottomNavigation` among the group dependencies would be overridden
  // by the one given here.
  const winPrizes = () => (
    <WinPrizesPage deps={{ ...groupPageDeps(), bottomNavigation: get(BottomNavigationBarCubit) }} />
  );
  return (
    <RewardsMainPage
      pages={{ winPrizes, ownedTreats: () => <OwnedTreatsTab />, loyalty }}
      deps={{
        filters: get(FiltersCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        tab: get(RewardsTabCubit),
      }}
    />
  );
}

// The main screen calls its tabs as functions: the hooks live in the route component.
export function RewardsTab() {
  return <RewardsTabRoute />;
}

/**
 * Opened as a route of its own, the tab has no main screen around it, so this adds the title bar
 * and a back button that pops the stack.
 */
function RewardsMainRoute() {
  const l10n = useL10n();
  return (
    <View style={styles.rewardsMainRoute}>
      <BackAppBar title={navigationItemToText('rewards', l10n)} onBack={() => navigation.pop()} />
      <RewardsTab />
    </View>
  );
}

/**
 * `currentZone` is passed as a function and not as a value, so a page that keeps this object still
 * reads the zone selected at that moment.
 */
function cityRewardsDeps(): CityRewardsDeps {
  return {
    filters: get(FiltersCubit),
    branchList: get(BranchListCubit),
    freeConsumption: get(FreeConsumptionCubit),
    geolocation: get(GeolocationCubit),
    currentZone: getCurrentZone,
    navigator: navigation,
  };
}

/**
 * Lives at module level because the slots close over no props or state, which gives the page the
 * same object on every render. The `get` calls sit inside the functions, so nothing is looked up
 * while the module loads.
 */
const cityRewardsSlots: CityRewardsSlots = {
  connectBankBanner: () => (
    <ConnectBankBanner
      bankAccounts={get(BankAccountsCubit)}
      isTarnhovenZone={get(FiltersCubit).isTarnhovenZone}
      navigator={navigation}
    />
  ),
  // Rendered without `standalone`, unlike on the treats routes: embedded here, the list gets no
  // close button callback or receipt scanner from this side.
  treatsList: () => <TreatsListPage freeConsumption={get(FreeConsumptionCubit)} />,
  // The page supplies the hint, the offers and `close`; only the zone name is added here, read
  // when the slot is rendered and empty when no zone is selected.
  treatsSearch: ({ hint, offers, close }) => (
    <TreatsSearchPage
      hint={hint}
      offers={offers}
      zoneName={getCurrentZone()?.name ?? ''}
      close={close}
    />
  ),
};

/** The city rewards page in the partner city's edition while that zone is selected. */
export function CityRewards({
  onBack,
  inPlace,
  focused,
}: {
  /**
   * Called for back from the page: the main screen passes a change of tab, the stack route a pop.
   */
  onBack: () => void;
  /**
   * True when the page is shown inside the main screen and not as a stack route. Only then does
   * the page receive `interceptBack`, since the device's back button would otherwise act on the
   * stack and not on the tab.
   */
  inPlace: boolean;
  /**
   * Passed in by the caller, which reads it with `useIsFocused` in its own route component.
   */
  focused: boolean;
}) {
  // The function itself is passed, not its result, so React calls it once on mount and the page
  // keeps the same `deps` object across renders.
  const [deps] = useState(cityRewardsDeps);
  const props = {
    deps,
    slots: cityRewardsSlots,
    onBack,
    focused,
    interceptBack: inPlace ? interceptBack : undefined,
  };
  // The two editions are different component types, so a change of zone between renders unmounts
  // one and mounts the other, and state held inside the page is not carried over.
  return get(FiltersCubit).isTarnhovenZone ? (
    <TarnhovenCityRewardsPage {...props} />
  ) : (
    <CityRewardsPage {...props} />
  );
}

/**
 * As a stack route, back is a plain pop and the device's back button needs no interception.
 */
function CityRewardsRoute() {
  const focused = useIsFocused();
  return <CityRewards onBack={() => navigation.pop()} inPlace={false} focused={focused} />;
}

/**
 * The branch cubit is looked up once per render and closed over by `openBranch`, which needs it
 * next to the id and name. `onRefocus` lets the screen respond when the branch page above it
 * closes.
 */
function RewardsHistoryRoute() {
  const onRefocus = useRefocus();
  const details = get(BranchDetailsCubit);
  return (
    <RewardsHistoryScreen
      deps={{
        rewards: get(RewardsCubit),
        points: get(PointsHistoryCubit),
        cashback: get(CashbackHistoryCubit),
        openBranch: (id, name) => openBranchDetails(details, id, name),
        onBack: () => navigation.pop(),
        onRefocus,
      }}
    />
  );
}

/**
 * `flex: 1` makes the wrapper fill the route, which leaves the tab all the height below the app
 * bar.
 */
const styles = StyleSheet.create({
  rewardsMainRoute: { flex: 1, backgroundColor: QuivoColors.cream },
});

export const rewardsRoutes = {
  RewardsHistoryScreen: RewardsHistoryRoute,
  RewardsMainPage: RewardsMainRoute,
  CityRewardsPage: CityRewardsRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
