/** Stand-in for @sentry/react-native: the real SDK's timers keep jest alive. */
export const init = jest.fn();
export const addBreadcrumb = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const setUser = jest.fn();
export const setTag = jest.fn();
export const flush = jest.fn(() => Promise.resolve(true));
export const wrap = <T>(component: T): T => component;
/**
 * Catches nothing: an error thrown by a child passes through, and no fallback is drawn.
 */
export const ErrorBoundary = ({ children }: { children?: unknown }) => children;
export const TouchEventBoundary = ({ children }: { children?: unknown }) => children;
/**
 * Each call builds a new object with its own `registerNavigationContainer` mock, which a test can
 * reach through `mock.results`.
 */
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
