import { navigation, type RouteTarget } from '@/presentation/navigation/navigator-key';

/** How the home area opens pages. */
export interface HomeNavigator {
  push(route: RouteTarget): void;
  /** Pushes `route` and settles once that page has left the stack. */
  pushUntilClosed(route: RouteTarget): Promise<void>;
}

/** The app's navigator. */
export const appHomeNavigator: HomeNavigator = {
  push: (route) => navigation.push(route),
  pushUntilClosed: (route) => navigation.pushUntilClosed(route),
};
