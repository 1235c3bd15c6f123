import { logger } from '@/core/quivo-logger';
import type { RouteSpec } from '@/presentation/navigation/navigator-key';

/** The entry screen of signed-out users, as the navigator knows it. */
export const authenticationRoute: RouteSpec = { name: 'AuthenticationScreen' };

export interface LogOutSteps {
  sessionEnd: { end(): Promise<void> };
  analytics: { logoutEvent(): Promise<void> };
}

/**
 * What both log-out paths share: the session end, then the "Logout" event.
 * A failing step is logged; the user still leaves.
 */
export async function logOutAndReport({ sessionEnd, analytics }: LogOutSteps): Promise<void> {
  try {
    await sessionEnd.end();
  } catch (error) {
    logger.error('[LogOut] Clean-up failed', error);
  }
  try {
    await analytics.logoutEvent();
  } catch (error) {
    logger.warning('[LogOut] Logout event failed', error);
  }
}
