/*
 * Runs the real `startUp` against in-memory storage and recording doubles, and checks its step
 * order, its handling of failures and where the app information comes from. `setUp` prepares the
 * stored state and returns `run`, which registers the normal services, then the doubles, then a
 * test's own overrides. Each test sets what `infoRequests` answers before calling `run`, except
 * where stored information should make the request needless. Results are read from the returned
 * root view inputs, the recorded steps and errors, and the storage left behind.
 */
import './composition-root/__fixtures__/device-sdk-mocks';
import { memoryPlatform } from './composition-root/__fixtures__/memory-platform';
import { configureDependencies } from './composition-root/configure-dependencies';
import { ServiceLocator } from './core/di/service-locator';
import { Tokens } from './core/di/tokens';
import { AppCache } from './core/utils/app-cache';
import { versionText } from './core/utils/global-functions';
import { secureKeys } from './data/data-sources/local/secure-storage';
import { prefKeys } from './data/data-sources/local/shared-prefs';
import { AppInfo } from './domain/models/app-info';
import type { AppInfoSource } from './domain/repositories/app-info-source';
import { FixedDeviceInfo } from './platform/device-info/device-info';
import { RecordingOrientationLock } from './platform/orientation/orientation';
import { RecordingCrashReporter } from './platform/crash-reporting/crash-reporter';
import { QuivoNotificationsService } from './presentation/notifications/quivo-notifications-service';
import { startUp } from './init-app';
import { deferred, waitUntil } from '../test/harness';

/**
 * The arguments are positional; the thirteenth, '2.0.0', is the one a test reads by name, as
 * `latestVersion`.
 */
const storedInfo = new AppInfo(
  'p',
  't',
  'c',
  'zt',
  'zp',
  'e',
  'ph',
  '1',
  'i',
  '1',
  'a',
  'r',
  '2.0.0',
  null,
  '',
);

/**
 * By default this is a later run of the app with nobody signed in. `firstRun` leaves the first-run
 * mark unset, which makes start-up wipe the stored token.
 */
function setUp({ firstRun = false, token = null as string | null } = {}) {
  const platform = {
    ...memoryPlatform(),
    deviceInfo: new FixedDeviceInfo('device', 'BUILD', '2.4.1', '87'),
    crashReporter: new RecordingCrashReporter(),
  };
  const orientation = new RecordingOrientationLock();
  const infoRequests = jest.fn<Promise<AppInfo>, []>();
  const reported: unknown[] = [];
  if (!firstRun) void platform.preferences.setItem(prefKeys.firstRunCheck, 'false');
  if (token) void platform.secureStore.setItem(secureKeys.token, token);
  const locator = new ServiceLocator();
  const steps: string[] = [];
  // Overrides come last in `configure`, so they replace the registrations above them, and before
  // `startUp` asks the locator for any service.
  const run = (overrides: (l: ServiceLocator) => void = () => undefined) =>
    startUp({
      locator,
      onStep: (name) => steps.push(name),
      localeName: () => 'nl_BE',
      report: (error) => reported.push(error),
      configure: (l) => {
        configureDependencies(platform, l);
        l.registerSingleton(Tokens.OrientationLock, () => orientation);
        const source: AppInfoSource = { getApplicationInfo: infoRequests };
        l.registerFactory(Tokens.AppInfoSource, () => source);
        overrides(l);
      },
    });
  return { platform, orientation, infoRequests, reported, run, locator, steps };
}

describe('start-up', () => {
  it('goes on past failing steps and shows the app without app information', async () => {
    const { run, reported, orientation, infoRequests } = setUp();
    infoRequests.mockRejectedValue(new Error('backend down'));
    const messengerDown = new Error('messenger down');
    const inputs = await run((l) => {
      l.registerSingleton(Tokens.SupportMessenger, () => ({
        initialize: () => Promise.reject(messengerDown),
        loginUnidentifiedUser: () => Promise.resolve(),
        loginIdentifiedUser: () => Promise.resolve(),
        clear: () => Promise.resolve(),
        present: () => Promise.resolve(),
      }));
      // The spy works because `startUp` later gets this same instance from the locator.
      const notifications = l.get(QuivoNotificationsService);
      jest.spyOn(notifications, 'setupNotifications').mockRejectedValue(new Error('no push'));
    });
    // The failed app information step falls back to null, which gives both `appInfo: null` and
    // `appInfoFetched: false`. The locale is split from 'nl_BE'.
    expect(inputs).toEqual({
      isLogged: false,
      appInfo: null,
      appInfoFetched: false,
      appVersion: '2.4.1',
      startLocale: { languageCode: 'nl', countryCode: 'BE' },
    });
    // The backend request starts before the messenger step, but its error comes last: it is
    // reported only when the app information step awaits the read.
    expect(reported).toEqual([messengerDown, new Error('no push'), new Error('backend down')]);
    // The steps after the failures still ran.
    expect(versionText).toBe('2.4.1(87)');
    expect(orientation.locked).toBe(true);
    expect(() => AppCache.updatePageWrapperBranchTime).not.toThrow();
  });

  it('awaits its steps in the documented order', async () => {
    const { run, infoRequests, steps } = setUp();
    infoRequests.mockResolvedValue(storedInfo);
    await run();
    // `onStep` fires as a step starts, and each step is awaited before the next. The wait for the
    // first-run check, just before 'token', is not a step and leaves no name here.
    expect(steps).toEqual([
      'support messenger',
      'notifications',
      'version',
      'orientation',
      'token',
      'texts',
      'app information',
      'crash reporting',
    ]);
  });

  it('asks the backend for app information once, and tells the root view so', async () => {
    const { run, infoRequests } = setUp();
    infoRequests.mockResolvedValue(storedInfo);
    const inputs = await run();
    // The read started early is the same promise the later step awaits, so there is no second
    // request. With nothing stored, its result counts as fetched.
    expect(infoRequests).toHaveBeenCalledTimes(1);
    expect(inputs.appInfoFetched).toBe(true);
  });

  it('asks for app information while the steps before its own still wait', async () => {
    const { run, infoRequests, steps } = setUp();
    infoRequests.mockResolvedValue(storedInfo);
    const messenger = deferred();
    // Not awaited yet: start-up cannot finish until the test resolves `messenger`, so awaiting
    // here would hang.
    const started = run((l) =>
      l.registerSingleton(Tokens.SupportMessenger, () => ({
        initialize: () => messenger.promise,
        loginUnidentifiedUser: () => Promise.resolve(),
        loginIdentifiedUser: () => Promise.resolve(),
        clear: () => Promise.resolve(),
        present: () => Promise.resolve(),
      })),
    );
    await waitUntil(() => infoRequests.mock.calls.length === 1);
    // The request has gone out while the first step is still open, so the read runs beside the
    // steps.
    expect(steps).toEqual(['support messenger']);
    messenger.resolve();
    expect((await started).appInfo).toBe(storedInfo);
    expect(infoRequests).toHaveBeenCalledTimes(1);
  });

  it('takes stored app information without asking the backend and writes it back', async () => {
    const { run, infoRequests, platform } = setUp({ token: 'stored-token' });
    // Must be stored before `run`, because start-up reads the preferences before its first step.
    await platform.preferences.setItem(prefKeys.appInfo, JSON.stringify(storedInfo.toJson()));
    const inputs = await run();
    // The token survives because `setUp` stored the first-run mark, so nothing is wiped.
    expect(inputs.isLogged).toBe(true);
    expect(inputs.appInfo?.latestVersion).toBe('2.0.0');
    expect(inputs.appInfoFetched).toBe(false);
    expect(infoRequests).not.toHaveBeenCalled();
    expect(await platform.preferences.getItem(prefKeys.appInfo)).toBe(
      JSON.stringify(storedInfo.toJson()),
    );
  });

  it('wipes a token left from an earlier installation before reading it', async () => {
    const { run, infoRequests, platform } = setUp({ firstRun: true, token: 'old-token' });
    infoRequests.mockResolvedValue(storedInfo);
    const inputs = await run();
    // `startUp` awaits the first-run check before the token step; without that wait the old token
    // could still be read and count as a session.
    expect(inputs.isLogged).toBe(false);
    // The mark is now written, so the next start keeps its token.
    expect(await platform.preferences.getItem(prefKeys.firstRunCheck)).toBe('false');
  });
});
