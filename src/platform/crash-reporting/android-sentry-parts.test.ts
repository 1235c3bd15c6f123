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

it("gives the app's settings all their integrations on a phone without the parts left out", () => {
  type Integration = { name: string };
  const { getDefaultIntegrations } = jest.requireActual<{
    getDefaultIntegrations(options: Record<string, unknown>): Integration[];
  }>('@sentry/react-native/dist/js/integrations/default');
  // The SDK's own defaults for a phone with its native module, then what the app's init sets.
  const names = getDefaultIntegrations({
    enableNative: true,
    enableAutoPerformanceTracing: true,
    enableAppStartTracking: true,
    enableNativeFramesTracking: true,
    enableStallTracking: true,
    enableUserInteractionTracing: false,
    enableCaptureFailedRequests: false,
    patchGlobalPromise: true,
    sendDefaultPii: false,
    tracesSampleRate: 1.0,
    attachScreenshot: true,
  }).map((integration) => integration.name);
  expect(names).toEqual(
    expect.arrayContaining(['Screenshot', 'AppStart', 'NativeFrames', 'ReactNativeTracing']),
  );
  expect(names).not.toContain('MobileReplay');
});
