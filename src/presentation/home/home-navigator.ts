import {
  navigation,
  navigatorKey,
  type RouteTarget,
} from '@/presentation/navigation/navigator-key';

/** How the home area opens pages. */
export interface HomeNavigator {
  push(route: RouteTarget): void;
  /** Pushes `route` and settles once that page has left the stack. */
  pushUntilClosed(route: RouteTarget): Promise<void>;
}

/** The app's navigator. */
export const appHomeNavigator: HomeNavigator = {
  push: (route) => navigation.push(route),
  pushUntilClosed: (route) =>
    new Promise((resolve) => {
      let pushedKey: string | undefined;
      // Listening before the push, so the state that shows the page is seen.
      const stop = navigatorKey.addListener('state', () => {
        const state = navigatorKey.getRootState();
        if (!state) return;
        if (pushedKey === undefined) {
          const top = state.routes[state.index];
          if (top?.name === route.name) pushedKey = top.key;
          return;
        }
        if (!state.routes.some((r) => r.key === pushedKey)) {
          stop();
          resolve();
        }
      });
      navigation.push(route);
    }),
};
