import { AppConfigCubit } from './core/app-config';
import {
  configureDependencies,
  supportMessengerKeys,
} from './composition-root/configure-dependencies';
import { type ServiceLocator, serviceLocator } from './core/di/service-locator';
import { Tokens } from './core/di/tokens';
import { logger } from './core/quivo-logger';
import { settings } from './core/settings';
import { AppCache } from './core/utils/app-cache';
import { getVersionInfo, platformLocaleName, startLocaleOf } from './core/utils/global-functions';
import { MixpanelHelper } from './core/utils/mixpanel-helper';
import { SecureStorage } from './data/data-sources/local/secure-storage';
import { SharedPrefs } from './data/data-sources/local/shared-prefs';
import type { AppInfo } from './domain/models/app-info';
import { QuivoLocalization } from './localization/quivo-localization';
import type { Locale } from './localization/locale';
import { preloadMainScreen } from './presentation/app-routes/load-motion-screens';
import { QuivoNotificationsService } from './presentation/notifications/quivo-notifications-service';
import { BranchZonesCubit } from './presentation/zones-picker-page/branch-zones-cubit';

/** What start-up hands the root view; fixed for the process. */
export interface RootViewInputs {
  readonly isLogged: boolean;
  readonly appInfo: AppInfo | null;
  /** Start-up took the app information from the backend just now: no second request needed. */
  readonly appInfoFetched: boolean;
  readonly appVersion: string;
  readonly startLocale: Locale;
}

type Report = (error: unknown) => void;

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/** Every uncaught error goes to crash reporting under "Error"; before registration, to the log. */
export function reportUncaught(error: unknown, locator: ServiceLocator = serviceLocator): void {
  try {
    if (locator.isRegistered(MixpanelHelper)) {
      locator.get(MixpanelHelper).reportException('Error', error, stackOf(error));
      return;
    }
  } catch {
    // Reporting must never throw from an error handler.
  }
  logger.error('Error', error);
}

interface HermesTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }): void;
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let webListeners: {
  error: (e: ErrorEvent) => void;
  rejection: (e: PromiseRejectionEvent) => void;
} | null = null;

/**
 * The guarded zone: the global error handler and the unhandled promise rejections
 * report through `report`. Installed again after crash reporting starts, so that its
 * own global handlers give way and nothing is reported twice.
 */
export function installGuardedZone(report: Report): void {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesTracker | null;
    addEventListener?: Window['addEventListener'];
    removeEventListener?: Window['removeEventListener'];
  };
  const errorUtils = scope.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(error);
      // Development builds keep the red screen that points at the fault.
      if (__DEV__ && previous) previous(error, isFatal);
    });
    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_, rejection) => report(rejection),
    });
  }
  if (typeof scope.addEventListener === 'function' && !errorUtils) {
    if (webListeners) {
      scope.removeEventListener?.('error', webListeners.error);
      scope.removeEventListener?.('unhandledrejection', webListeners.rejection);
    }
    webListeners = {
      error: (event) => report(event.error ?? event.message),
      rejection: (event) => report(event.reason),
    };
    scope.addEventListener('error', webListeners.error);
    scope.addEventListener('unhandledrejection', webListeners.rejection);
  }
}

export interface StartUpOptions {
  readonly locator?: ServiceLocator;
  /** Fills the locator; the device registration by default. */
  readonly configure?: (locator: ServiceLocator) => void;
  readonly localeName?: () => string;
  readonly report?: Report;
  /** Told the name of each awaited step as it starts. */
  readonly onStep?: (name: string) => void;
}

/** The stored app information, or else the backend's, stored again either way. */
async function readAppInfo(
  prefs: SharedPrefs,
  locator: ServiceLocator,
): Promise<{ info: AppInfo; fetched: boolean }> {
  const stored = await prefs.getAppInfo();
  const info = stored ?? (await locator.get(Tokens.AppInfoSource).getApplicationInfo());
  await prefs.setAppInfo(info);
  return { info, fetched: stored === null };
}

/**
 * The start-up body. Every step after registration is awaited in order; a step that
 * fails is reported and start-up goes on, so the app always gets its root view.
 */
export async function startUp(options: StartUpOptions = {}): Promise<RootViewInputs> {
  const locator = options.locator ?? serviceLocator;
  const report = options.report ?? ((error: unknown) => reportUncaught(error, locator));
  // Asking the platform sets up its locale data, which costs a frame on a slow phone: the
  // name read for the texts serves the start locale too. A failed read is tried again.
  const readPlatformName = options.localeName ?? platformLocaleName;
  let platformName: string | undefined;
  const readLocaleName = () => (platformName ??= readPlatformName());
  const step = async <T>(name: string, run: () => Promise<T> | T, fallback: T): Promise<T> => {
    options.onStep?.(name);
    try {
      return await run();
    } catch (error) {
      logger.error(`Start-up step failed: ${name}`, error);
      report(error);
      return fallback;
    }
  };

  // Every service, then the production configuration.
  (options.configure ?? ((l) => configureDependencies(undefined, l)))(locator);
  const config = locator.get(AppConfigCubit);
  config.init();

  // Started without waiting; the first-run wipe is awaited before the token is read.
  const prefs = locator.get(SharedPrefs);
  const firstRunCheck = prefs.initCheck().catch(report);
  // A stored session opens the main screen: its module downloads while the steps below run.
  // Only a hint; the token step keeps its turn and decides.
  void locator
    .get(SecureStorage)
    .getToken()
    .then(
      (token) => token !== null && preloadMainScreen(),
      () => undefined,
    );
  void locator.get(BranchZonesCubit).fetchBranchZones().catch(report);
  // Its step keeps its turn below; the read, and the request when nothing is stored, need
  // nothing of the steps before it, so they run beside them rather than after.
  const appInfoRead = readAppInfo(prefs, locator);
  // Its step takes a failure; until then it is not an unhandled one.
  appInfoRead.catch(() => undefined);

  await step(
    'support messenger',
    () => locator.get(Tokens.SupportMessenger).initialize(supportMessengerKeys),
    undefined,
  );
  await step(
    'notifications',
    () => locator.get(QuivoNotificationsService).setupNotifications(),
    undefined,
  );
  const deviceInfo = locator.get(Tokens.DeviceInfo);
  await step('version', () => getVersionInfo(deviceInfo), '');
  await step('orientation', () => locator.get(Tokens.OrientationLock).lockPortrait(), undefined);

  await firstRunCheck;
  const token = await step('token', () => locator.get(SecureStorage).getToken(), null);
  const isLogged = token !== null;

  await step(
    'texts',
    () => QuivoLocalization.load({ languageCode: readLocaleName(), countryCode: '' }),
    null,
  );
  AppCache.startExpiryPeriods();

  const appInfoResult = await step('app information', () => appInfoRead, null);
  // Neither a stored copy nor a backend: the root view's refresh fills it later.
  const appInfo = appInfoResult?.info ?? null;
  const appInfoFetched = appInfoResult?.fetched ?? false;

  const appVersion = deviceInfo.appVersion;
  const startLocale = startLocaleOf(readLocaleName);

  await step(
    'crash reporting',
    () =>
      locator.get(Tokens.CrashReporter).init({
        dsn: settings.sentryDsn,
        environment: config.state.flavor,
      }),
    undefined,
  );
  installGuardedZone(report);

  return { isLogged, appInfo, appInfoFetched, appVersion, startLocale };
}

type RootListener = (inputs: RootViewInputs) => void;
let rootInputs: RootViewInputs | null = null;
const rootListeners = new Set<RootListener>();

/** The app's entry component waits here for start-up to hand over the root view's inputs. */
export function onRootViewReady(listener: RootListener): () => void {
  if (rootInputs) listener(rootInputs);
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

let started = false;

/** Starts the whole start-up once per process, inside the guarded zone, without waiting. */
export function initApp(): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  const report: Report = (error) => reportUncaught(error);
  installGuardedZone(report);
  const show = (inputs: RootViewInputs) => {
    rootInputs = inputs;
    rootListeners.forEach((listener) => listener(inputs));
  };
  const start = () => {
    void startUp({ report }).then(show, (error: unknown) => {
      // Even a broken start-up shows the app: its error boundary takes over from there.
      report(error);
      show({
        isLogged: false,
        appInfo: null,
        appInfoFetched: false,
        appVersion: '',
        startLocale: startLocaleOf(() => ''),
      });
    });
  };
  // Start-up runs as a task of its own once the bundle has run, so the page is not blocked by
  // one long task for both.
  setTimeout(start, 0);
  return Promise.resolve();
}
