/*
 * Connects the parking campaign, its sponsors page and its tutorial pages to their screens. The
 * campaign page comes out of the shared motion module, and the others have loaders of their own.
 * FreeParkingCampaign takes its back action and focus as props, so it can be drawn outside the
 * route too; the route version fills them in from the navigator. The tutorial pages end by
 * popping, by entering the main screen or by giving way to the linked cards page.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { getCurrentZone } from '@/core/current-zone';
import { Tokens } from '@/core/di/tokens';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { motionScreens } from '../load-motion-screens';
import { navigation } from '@/presentation/navigation/navigator-key';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import type { FreeParkingCampaignDeps } from '@/presentation/free-parking-campaign/free-parking-campaign-page';
import { routes } from '@/presentation/navigation/routes';
import {
  enterMainScreen,
  get,
  paramOf,
  type RouteProps,
  type RouteComponent,
} from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const FreeParkingTutorialSecondPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-tutorial-second-page').then(
    (m) => m.FreeParkingTutorialSecondPage,
  ),
);

/**
 * This page and the no-bank one below import the same module. Each has its own loader and loading
 * state, but the module itself is evaluated once.
 */
const FreeParkingHowItWorksPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-how-it-works-pages').then(
    (m) => m.FreeParkingHowItWorksPage,
  ),
);

const FreeParkingHowItWorksNoBankPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-how-it-works-pages').then(
    (m) => m.FreeParkingHowItWorksNoBankPage,
  ),
);

/**
 * Shares one load with the other pages picked from motionScreens: if one of them has already
 * brought the module in, this page draws without a spinner.
 */
const FreeParkingCampaignPage = lazyScreenFrom(motionScreens, (m) => m.FreeParkingCampaignPage);

const SponsorsOverviewPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/sponsors-overview-page').then(
    (m) => m.SponsorsOverviewPage,
  ),
);

/**
 * getCurrentZone is passed uncalled, so the page can ask for the zone when it needs it instead of
 * keeping the one from the time it mounted.
 */
function freeParkingDeps(): FreeParkingCampaignDeps {
  return {
    parking: get(ParkingCubit),
    sponsors: get(SponsorsCubit),
    branchList: get(BranchListCubit),
    branchZones: get(BranchZonesCubit),
    filters: get(FiltersCubit),
    bankAccounts: get(BankAccountsCubit),
    geolocation: get(GeolocationCubit),
    bottomNavigation: get(BottomNavigationBarCubit),
    currentZone: getCurrentZone,
    navigator: navigation,
    launcher: get(Tokens.Launcher),
  };
}

/** The holders are taken once per page, so its loads run per visit, not per redraw. */
export function FreeParkingCampaign({ onBack, focused }: { onBack: () => void; focused: boolean }) {
  // The function goes in uncalled and React runs it for the first render only. deps then keeps its
  // identity when focused changes, so an effect that depends on it does not run again.
  const [deps] = useState(freeParkingDeps);
  return <FreeParkingCampaignPage deps={deps} onBack={onBack} focused={focused} />;
}

/**
 * useIsFocused redraws this route when focus moves: with another page pushed on top, focused turns
 * false, and it turns true again on return, while the campaign page can stay mounted.
 */
function FreeParkingCampaignRoute() {
  const focused = useIsFocused();
  return <FreeParkingCampaign onBack={() => navigation.pop()} focused={focused} />;
}

function SponsorsOverviewRoute() {
  return (
    <SponsorsOverviewPage
      sponsors={get(SponsorsCubit)}
      launcher={get(Tokens.Launcher)}
      onBack={() => navigation.pop()}
    />
  );
}

/**
 * Takes the place of the tutorial page on the stack, so going back from the linked cards does not
 * return to it.
 */
const openLinkedCardsInstead = () => navigation.replace(routes.linkedCards());

export const freeParkingRoutes = {
  FreeParkingCampaignPage: FreeParkingCampaignRoute,
  SponsorsOverviewPage: SponsorsOverviewRoute,
  FreeParkingTutorialSecondPage: () => (
    <FreeParkingTutorialSecondPage
      standalone
      onActivate={openLinkedCardsInstead}
      onLater={() => enterMainScreen()}
    />
  ),
  FreeParkingHowItWorksNoBankPage: () => (
    <FreeParkingHowItWorksNoBankPage
      close={() => navigation.pop()}
      openLinkedCards={openLinkedCardsInstead}
    />
  ),
  // Without the param the page is told that there is no active bank.
  FreeParkingHowItWorksPage: (props: RouteProps) => (
    <FreeParkingHowItWorksPage
      hasActiveBank={paramOf<boolean>(props, 'hasActiveBank') ?? false}
      bankAccounts={get(BankAccountsCubit)}
      close={() => navigation.pop()}
      openLinkedCards={openLinkedCardsInstead}
    />
  ),
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
