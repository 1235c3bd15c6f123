import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';
import { routeNames } from '@/presentation/navigation/route-names';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { serviceLocator } from '@/core/di/service-locator';
import { logger } from '@/core/quivo-logger';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';

export interface NavigateToMainPageDeps {
  profile: { readonly user: User | null; fetchUserData(): Promise<User | null> };
  analytics: Pick<MixpanelHelper, 'isInitialised' | 'init' | 'setUserInfo' | 'loginEvent'>;
  selectedZone: () => BranchZone | null;
  resetTo: (route: RouteSpec) => void;
}

function locatorDeps(): NavigateToMainPageDeps {
  return {
    profile: serviceLocator.get(ProfileCubit),
    analytics: serviceLocator.get(MixpanelHelper),
    selectedZone: () => serviceLocator.get(FiltersCubit).selectedZone,
    resetTo: (route) => navigation.resetTo(route),
  };
}

export const mainScreenRoute = (shouldGoToRewardsTab = false): RouteSpec => ({
  name: routeNames.MainScreen,
  params: { shouldGoToRewardsTab },
});

/**
 * The one way into the main screen after sign-in, registration and the flows that end
 * there: the user is refreshed, analytics learns who it is, and the stack becomes the
 * main screen alone.
 */
export async function navigateToMainPage(
  options: { freshLoginEmail?: string; shouldGoToRewardsTab?: boolean } = {},
  deps: NavigateToMainPageDeps = locatorDeps(),
): Promise<void> {
  const { profile, analytics } = deps;
  let user = profile.user;
  if (user) void profile.fetchUserData();
  else user = await profile.fetchUserData();
  if (user) {
    try {
      if (!analytics.isInitialised) await analytics.init(user);
      await analytics.setUserInfo(user, deps.selectedZone());
      if (options.freshLoginEmail !== undefined)
        await analytics.loginEvent(options.freshLoginEmail);
    } catch (error) {
      // Analytics never keeps the user out of the app.
      logger.error('Analytics after sign-in failed', error);
    }
  }
  deps.resetTo(mainScreenRoute(options.shouldGoToRewardsTab ?? false));
}
