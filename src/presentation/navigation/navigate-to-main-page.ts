import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import { logger } from '@/core/quivo-logger';
import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';

export interface NavigateToMainPageDeps {
  profile: { readonly user: User | null; fetchUserData(): Promise<User | null> };
  analytics: Pick<MixpanelHelper, 'isInitialised' | 'init' | 'setUserInfo' | 'loginEvent'>;
  selectedZone: () => BranchZone | null;
  resetTo: (route: RouteTarget) => void;
}

/**
 * The one way into the main screen after sign-in, registration and the flows that end
 * there: the user is refreshed, analytics learns who it is, and the stack becomes the
 * main screen alone.
 */
export async function navigateToMainPage(
  options: { freshLoginEmail?: string; shouldGoToRewardsTab?: boolean } = {},
  deps: NavigateToMainPageDeps,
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
  deps.resetTo(routes.main(options.shouldGoToRewardsTab ?? false));
}
