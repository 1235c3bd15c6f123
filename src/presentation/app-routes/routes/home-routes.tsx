/*
 * Connects home and the two onboarding pages to their dependencies. HomeTab is exported as a
 * component and has no entry in the route table, which holds the onboarding routes. Home's module
 * can be fetched ahead by preloadMainScreen, while the onboarding pages load when first opened.
 */
import { Tokens } from '@/core/di/tokens';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { ConnectivityCubit } from '@/presentation/core/cubits/connectivity-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { homeScreens } from '../load-motion-screens';
import { get, paramOf, type RouteProps, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

/**
 * Picks from homeScreens instead of having a loader of its own, so a preload serves this page too:
 * once it has finished, home draws with no spinner.
 */
const HomePage = lazyScreenFrom(homeScreens, (m) => m.HomePage);

const OnboardingPage = lazyScreen(() =>
  import('@/presentation/home/onboarding/onboarding-page').then((m) => m.OnboardingPage),
);

const TarnhovenOnboardingPage = lazyScreen(() =>
  import('@/presentation/home/onboarding/tarnhoven-onboarding-page').then(
    (m) => m.TarnhovenOnboardingPage,
  ),
);

/**
 * Handed to onboarding as a component and not as an element, so its module is not requested
 * through here until onboarding renders it. As a module constant it keeps its identity when the
 * route redraws, which spares the page a remount.
 */
const FreeParkingTutorialFirstPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-tutorial-first-page').then(
    (m) => m.FreeParkingTutorialFirstPage,
  ),
);

/**
 * The holders are looked up on each render and none is kept in state here, so HomePage gets
 * whatever get returns at that moment.
 */
export function HomeTab() {
  return (
    <HomePage
      filters={get(FiltersCubit)}
      ownedTreats={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      friendsReferral={get(FriendsReferralCubit)}
      bankAccounts={get(BankAccountsCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      codeUpdates={get(Tokens.CodeUpdates)}
      connectivity={get(ConnectivityCubit)}
    />
  );
}

function OnboardingRoute() {
  return (
    <OnboardingPage
      filters={get(FiltersCubit)}
      supportUtils={get(Tokens.SupportUtils)}
      freeParkingTutorialFirstPage={FreeParkingTutorialFirstPage}
    />
  );
}

/**
 * The page counts as opened from the info button only when the param says so; a missing or null
 * value becomes false.
 */
function TarnhovenOnboardingRoute(props: RouteProps) {
  return (
    <TarnhovenOnboardingPage
      isFromInfoButton={paramOf<boolean>(props, 'isFromInfoButton') ?? false}
    />
  );
}

export const homeRoutes = {
  OnboardingPage: OnboardingRoute,
  TarnhovenOnboardingPage: TarnhovenOnboardingRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;
