import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** A route as callers push it: the screen's name and its parameters. */
export interface RouteSpec {
  readonly name: string;
  readonly params?: object;
}

/** The app's one navigator, for code that has no screen at hand (notifications, dialogs). */
export const navigatorKey = createNavigationContainerRef();

type Action = () => void;
const queued: Action[] = [];

// Calls made before the container is mounted wait for it.
function whenReady(action: Action): void {
  if (navigatorKey.isReady()) action();
  else queued.push(action);
}

/** The container calls this from onReady. */
export function flushNavigationQueue(): void {
  while (queued.length > 0 && navigatorKey.isReady()) queued.shift()!();
}

export const navigation = {
  push(route: RouteSpec): void {
    whenReady(() => navigatorKey.dispatch(StackActions.push(route.name, route.params)));
  },
  /** Replaces the current route. */
  replace(route: RouteSpec): void {
    whenReady(() => navigatorKey.dispatch(StackActions.replace(route.name, route.params)));
  },
  /** Clears the whole stack and shows `route` alone. */
  resetTo(route: RouteSpec): void {
    whenReady(() =>
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
      ),
    );
  },
  pop(): void {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    });
  },
  /** Pushes `route` and settles once that page has left the stack. */
  pushUntilClosed(route: RouteSpec): Promise<void> {
    return new Promise((resolve) => {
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
    });
  },
  /** Pops back to the first route of the stack. */
  popToTop(): void {
    whenReady(() => navigatorKey.dispatch(StackActions.popToTop()));
  },
};
