import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';

/** How the home area opens pages. */
export interface HomeNavigator {
  push(route: RouteSpec): void;
  /** Pushes `route` and settles once that page has left the stack. */
  pushUntilClosed(route: RouteSpec): Promise<void>;
}

/** The app's navigator. */
export const appHomeNavigator: HomeNavigator = {
  push: (route) => navigation.push(route),
  pushUntilClosed: (route) => navigation.pushUntilClosed(route),
};
