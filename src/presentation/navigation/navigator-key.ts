import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** Where a navigation goes: the route's name and its parameters. */
export interface RouteTarget {
  readonly name: string;
  readonly params?: object;
}

/** The app's one navigator, for code that has no screen at hand (notifications, dialogs). */
export const navigatorKey = createNavigationContainerRef();

type Action = () => void;
const queued: Action[] = [];

// Pushers waiting for the value their route closes with, by the key the route carries.
const pendingResults = new Map<string, (value: unknown) => void>();
let resultKeys = 0;

/** The parameter under which a route pushed for a result carries its key. */
export const resultKeyParam = 'resultKey';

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
  push(route: RouteTarget): void {
    whenReady(() => navigatorKey.dispatch(StackActions.push(route.name, route.params)));
  },
  /** Replaces the current route. */
  replace(route: RouteTarget): void {
    whenReady(() => navigatorKey.dispatch(StackActions.replace(route.name, route.params)));
  },
  /** Clears the whole stack and shows `route` alone. */
  resetTo(route: RouteTarget): void {
    whenReady(() =>
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
      ),
    );
  },
  /**
   * Pushes `route` and resolves with the value it closes with (see
   * `settleResult`), or undefined when it goes without one.
   */
  pushForResult<T>(route: RouteTarget): Promise<T | undefined> {
    resultKeys += 1;
    const key = `result-${resultKeys}`;
    return new Promise<T | undefined>((resolve) => {
      pendingResults.set(key, resolve as (value: unknown) => void);
      this.push({ name: route.name, params: { ...route.params, [resultKeyParam]: key } });
    });
  },
  /** Hands a route's value to its pusher; only the first value for a key counts. */
  settleResult(key: string | undefined, value: unknown): void {
    if (key === undefined) return;
    const resolve = pendingResults.get(key);
    pendingResults.delete(key);
    resolve?.(value);
  },
  pop(): void {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.goBack();
    });
  },
  /** Pushes `route` and settles once that page has left the stack. */
  pushUntilClosed(route: RouteTarget): Promise<void> {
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
