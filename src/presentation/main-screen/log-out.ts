import { logger } from '@/core/quivo-logger';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';

/** The entry screen of signed-out users, as the navigator knows it. */
export const authenticationRoute: RouteTarget = { name: 'AuthenticationScreen' };

export interface LogOutSteps {
  profile: { clean(): Promise<void> };
  analytics: { logoutEvent(): Promise<void> };
}

/**
 * The clean-up both log-out paths share: the profile holder's clean-up, then
 * the "Logout" event. A failing step is logged; the user still leaves.
 */
export async function logOutAndReport({ profile, analytics }: LogOutSteps): Promise<void> {
  try {
    await profile.clean();
  } catch (error) {
    logger.error('[LogOut] Clean-up failed', error);
  }
  try {
    await analytics.logoutEvent();
  } catch (error) {
    logger.warning('[LogOut] Logout event failed', error);
  }
}
