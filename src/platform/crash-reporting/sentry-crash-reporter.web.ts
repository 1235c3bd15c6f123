import { PlainRootView, type CrashReporter } from './crash-reporter';

/**
 * The web build reports nowhere, like its other device facilities; keeping Sentry's
 * SDK out of it takes about a quarter off the bundle that every start must parse.
 */
export function createCrashReporter(): CrashReporter {
  return {
    init() {},
    addBreadcrumb() {},
    captureException() {},
    RootView: PlainRootView,
    registerNavigation() {},
  };
}
