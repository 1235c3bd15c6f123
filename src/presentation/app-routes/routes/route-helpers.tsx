import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect } from 'react';

import { getCurrentZoneId, setCurrentZoneId } from '@/core/current-zone';
import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { navigateToMainPage } from '@/presentation/navigation/navigate-to-main-page';
import { navigation } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';

/** What the stack hands every screen. */
export interface RouteProps {
  readonly route: { readonly params?: object };
}

export type RouteComponent = (props: RouteProps) => ReactElement | null;

export const paramOf = <T,>(props: RouteProps, key: string): T | undefined =>
  (props.route.params as Record<string, unknown> | undefined)?.[key] as T | undefined;

// What the containers of every feature share.

export const get = serviceLocator.get.bind(serviceLocator);
/** "Contacteer ons" and the signed-out chat button: the chat opens for no one in particular. */
export const contactSupport = () => {
  const messenger = get(Tokens.SupportMessenger);
  void messenger.loginUnidentifiedUser().catch(() => undefined);
  return messenger.present();
};
export const selectHomeTab = () => get(BottomNavigationBarCubit).navigateTo('home');
export const reportError = (error: unknown) =>
  get(MixpanelHelper).reportException(
    'Error',
    error,
    error instanceof Error ? error.stack : undefined,
  );

/** The one way into the main screen after sign-in, registration and bank linking. */
export const enterMainScreen = (options: Parameters<typeof navigateToMainPage>[0] = {}) =>
  void navigateToMainPage(options, {
    profile: get(ProfileCubit),
    analytics: get(MixpanelHelper),
    selectedZone: () => get(FiltersCubit).selectedZone,
    resetTo: (route) => navigation.resetTo(route),
  });

/**
 * Shown for a route opened without the data its page needs (no group, no user):
 * such a page has nothing to show, so it steps back at once.
 */
export function LeaveRoute() {
  useEffect(() => navigation.pop(), []);
  return <LoadingSpinner />;
}

/** The app-wide id of the zone whose loyalty cards were loaded last. */
export const appCurrentZoneId = { get: getCurrentZoneId, set: setCurrentZoneId };

export function claimFlow(): ClaimFlow {
  return {
    claims: get(ClaimRewardCubit),
    openLinkedCards: () => navigation.push(routes.linkedCards()),
  };
}

/** Subscribes to the route coming back into view after another route covered it. */
export function useRefocus(): (listener: () => void) => () => void {
  const routeNavigation = useNavigation();
  return useCallback(
    (listener) => {
      let covered = false;
      const offBlur = routeNavigation.addListener('blur', () => {
        covered = true;
      });
      const offFocus = routeNavigation.addListener('focus', () => {
        if (!covered) return;
        covered = false;
        listener();
      });
      return () => {
        offBlur();
        offFocus();
      };
    },
    [routeNavigation],
  );
}
