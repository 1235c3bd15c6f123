import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sentryOptions } from './sentry-crash-reporter';

// The Android bundle swaps Sentry's browser-only parts for these stand-ins (metro.config.js).
const standIn = '../../../build-stubs/sentry-browser-parts';
jest.mock('@sentry-internal/feedback', () => jest.requireActual(standIn));
jest.mock('@sentry-internal/replay', () => jest.requireActual(standIn));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual(standIn));
// And the native SDK's parts the app never switches on for these (build-stubs/android-stand-ins.js).
const nativeParts = '../../../build-stubs/sentry-native-parts';
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider', () =>
  jest.requireActual(nativeParts),
);
jest.mock('@sentry/react-native/dist/js/replay/mobilereplay', () =>
  jest.requireActual(nativeParts),
);
jest.mock('@sentry/react-native/dist/js/profiling/integration', () =>
  jest.requireActual(nativeParts),
);
jest.mock('@sentry/react-native/dist/js/integrations/logEnricherIntegration', () =>
  jest.requireActual(nativeParts),
);
jest.mock('@sentry/react-native/dist/js/integrations/viewhierarchy', () =>
  jest.requireActual(nativeParts),
);
// The browser SDK's integrations for the page only, as the ES build the bundle takes (Jest loads
// the CommonJS build, whose index reaches the same files).
const browserIntegrations = '../../../build-stubs/sentry-browser-integrations';
jest.mock(
  '../../../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/browserapierrors.js',
  () => jest.requireActual(browserIntegrations),
);
jest.mock(
  '../../../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/globalhandlers.js',
  () => jest.requireActual(browserIntegrations),
);
jest.mock(
  '../../../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/browsersession.js',
  () => jest.requireActual(browserIntegrations),
);
jest.mock(
  '../../../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/httpclient.js',
  () => jest.requireActual(browserIntegrations),
);

it("lets the crash reporter's SDK load without its browser-only parts", () => {
  const browser = jest.requireActual<Record<string, unknown>>('@sentry/browser');
  expect(typeof browser.init).toBe('function');
  const native = jest.requireActual<Record<string, unknown>>('@sentry/react-native');
  expect(typeof native.init).toBe('function');
  expect(typeof native.reactNavigationIntegration).toBe('function');
  expect(() => (browser.replayIntegration as () => unknown)()).toThrow('not part of the Android');
  expect(() => (browser.browserApiErrorsIntegration as () => unknown)()).toThrow(
    'not part of the Android',
  );
});

type Integration = { name: string };
const { getDefaultIntegrations } = jest.requireActual<{
  getDefaultIntegrations(options: Record<string, unknown>): Integration[];
}>('@sentry/react-native/dist/js/integrations/default');

/** The SDK's own defaults, read from its `init` (sdk.js), for the options the app leaves alone. */
function sdkDefaults(): Record<string, unknown> {
  const source = readFileSync(
    join(__dirname, '../../../node_modules/@sentry/react-native/dist/js/sdk.js'),
    'utf8',
  );
  const block = /const DEFAULT_OPTIONS = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  const flags = [...block.matchAll(/(\w+): (true|false),/g)];
  return Object.fromEntries(flags.map(([, name, value]) => [name, value === 'true']));
}

/** What `init` works with on a phone: the SDK's defaults, the native module, the app's options. */
const phoneOptions = (extra: Record<string, unknown> = {}) => ({
  ...sdkDefaults(),
  enableNative: true,
  ...sentryOptions({ dsn: 'https://key@o1.ingest.example/1', environment: 'prod' }, []),
  ...extra,
});

it('gives the options the app passes all their integrations on a phone without the parts left out', () => {
  expect(sdkDefaults()).toMatchObject({ enableAppStartTracking: true });
  const names = getDefaultIntegrations(phoneOptions()).map((integration) => integration.name);
  expect(names).toEqual(expect.arrayContaining(['AppStart', 'NativeFrames', 'ReactNativeTracing']));
  // No screenshot of a crash leaves the phone.
  expect(names).not.toContain('Screenshot');
  expect(names).not.toContain('MobileReplay');
});

// Were the app to set one of these, the phone app would fail at start-up: so does this.
it.each([
  ['profiling', { profilesSampleRate: 1 }],
  ['session replay', { replaysOnErrorSampleRate: 1 }],
  ['logs', { enableLogs: true }],
  ['failed-request capture', { enableCaptureFailedRequests: true }],
  ['view hierarchies', { attachViewHierarchy: true }],
])('fails once the options turn on %s, which the Android build leaves out', (_, extra) => {
  expect(() => getDefaultIntegrations(phoneOptions(extra))).toThrow(
    'not part of the Android build',
  );
});
